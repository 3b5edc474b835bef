import { act, render } from '@testing-library/react';
import { NavigatorView, StackNavigator } from '../platform/navigator';

function HookPage({ hook, result }: { hook: () => unknown; result: { current: unknown } }) {
  result.current = hook();
  return null;
}

/** A page's hook drawn as the first page of a real stack, which another page can cover and uncover. */
export function renderHookInStack<T>(hook: () => T) {
  const result = { current: undefined as T };
  const navigator = new StackNavigator(<HookPage hook={hook} result={result} />);
  render(<NavigatorView navigator={navigator} />);
  return {
    result,
    /** Opens a page over it and closes that again: the page comes back to the front. */
    comeBack: () => {
      act(() => {
        void navigator.push({ element: <p>above</p> });
      });
      act(() => {
        navigator.pop();
      });
    },
  };
}
