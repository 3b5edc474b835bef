import { type Ref, useImperativeHandle, useRef } from 'react';
import { PlaceholderPage } from '../placeholder_page';

/** What the home screen reaches of the learning tab through its handle. */
export interface LearnPageState {
  /** True while the tips layer is shown; the home screen reads and clears it. */
  isShowTips: boolean;
  showVedazOverlayMenu(show: boolean): void;
}

export function LearnPage({ ref }: { ref?: Ref<LearnPageState> }) {
  const tips = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      get isShowTips() {
        return tips.current;
      },
      set isShowTips(value: boolean) {
        tips.current = value;
      },
      showVedazOverlayMenu() {},
    }),
    [],
  );
  return <PlaceholderPage name="LearnPage" canGoBack={false} />;
}
