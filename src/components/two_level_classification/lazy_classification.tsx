import { type ComponentType, lazy, Suspense } from 'react';
import type { ClassificationEntry, TwoLevelClassificationProps } from './TwoLevelClassification';

// The picker opens on a tap: the tabs that offer it load it once their first data is in, not with
// their first frame.
const loadPicker = () => import('./TwoLevelClassification');
const Picker = lazy(() =>
  loadPicker().then((module) => ({ default: module.TwoLevelClassification })),
) as ComponentType<TwoLevelClassificationProps<ClassificationEntry, ClassificationEntry>>;

/** Fetches the picker ahead of the tap that opens it. */
export function preloadClassification(): void {
  void loadPicker();
}

/** The two-level classification picker, drawn once its code is in. */
export function LazyTwoLevelClassification<F extends ClassificationEntry, S extends ClassificationEntry>(
  props: TwoLevelClassificationProps<F, S>,
) {
  return (
    <Suspense fallback={null}>
      <Picker
        {...(props as unknown as TwoLevelClassificationProps<ClassificationEntry, ClassificationEntry>)}
      />
    </Suspense>
  );
}
