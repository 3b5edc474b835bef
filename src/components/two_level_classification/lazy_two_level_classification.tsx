import { lazy, Suspense } from 'react';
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

/** The picker for the home tabs, which open it only on a tap: its code is not in the first load. */
export function LazyTwoLevelClassification<F extends ClassificationEntry, S extends ClassificationEntry>(
  props: TwoLevelClassificationProps<F, S>,
) {
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
