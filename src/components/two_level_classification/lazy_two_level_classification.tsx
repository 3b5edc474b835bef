import { lazy, Suspense } from 'react';
import { LoadingBox } from '../pageLoading/LoadingBox';
import type {
  ClassificationEntry,
  TwoLevelClassification,
  TwoLevelClassificationProps,
} from './TwoLevelClassification';

export const loadTwoLevelClassification = () => import('./TwoLevelClassification');

// `lazy` drops the picker's type parameters; it is the same component.
const Picker = lazy(() =>
  loadTwoLevelClassification().then((m) => ({ default: m.TwoLevelClassification })),
) as unknown as typeof TwoLevelClassification;

/**
 * The picker for the home tabs, which open it only on a tap: its code is not in the first load. A tap
 * before the code is in (it is fetched once the start has settled) sees the loading box meanwhile.
 */
export function LazyTwoLevelClassification<F extends ClassificationEntry, S extends ClassificationEntry>(
  props: TwoLevelClassificationProps<F, S>,
) {
  return (
    // The loading box sits in the middle of the shade the picker opens on.
    <Suspense fallback={<LoadingBox />}>
      <Picker {...props} />
    </Suspense>
  );
}
