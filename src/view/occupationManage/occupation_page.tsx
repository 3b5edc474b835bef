import { type Ref, useImperativeHandle } from 'react';
import { PlaceholderPage } from '../placeholder_page';

/** What the home screen reaches of the occupation tab through its handle. */
export interface OccupationState {
  readonly isShowClassify: boolean;
  closeClassify(): void;
}

export function Occupation({ ref }: { ref?: Ref<OccupationState> }) {
  useImperativeHandle(ref, () => ({ isShowClassify: false, closeClassify() {} }), []);
  return <PlaceholderPage name="Occupation" canGoBack={false} />;
}
