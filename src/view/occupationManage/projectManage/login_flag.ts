import { useRef } from 'react';
import { usePageFocusEvents } from '../../../platform/navigator';
import { AppService } from '../../../service/app_service';

function tokenStored(): boolean {
  const token = AppService.getStringDataParseByApplication();
  return token !== null && token !== '';
}

/**
 * Whether the learner is logged in, read when the page is first shown and again whenever it comes
 * back to the front (after the login page closes). Reading it redraws nothing.
 */
export function useLoginFlag(): () => boolean {
  const isLogin = useRef<boolean | null>(null);
  if (isLogin.current === null) isLogin.current = tokenStored();
  usePageFocusEvents({
    onFront: () => {
      isLogin.current = tokenStored();
    },
  });
  return () => isLogin.current === true;
}
