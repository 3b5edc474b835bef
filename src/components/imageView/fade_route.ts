import type { ReactElement } from 'react';
import type { PageRoute } from '../../platform/navigator';

/** A page route whose page fades in over 300 ms when pushed and out when popped. */
export function FadeRoute(page: ReactElement): PageRoute {
  return { element: page, transition: 'fade' };
}
