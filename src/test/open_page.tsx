import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Application } from '../common/application';
import { NavigatorView, StackNavigator } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay';
import { AppRouter } from '../routers/app_router';

/** Renders a page as the first of a stack under the app's router, with the overlay host. */
export function openPage(page: ReactElement): StackNavigator {
  const navigator = new StackNavigator(page);
  const router = new AppRouter();
  router.attach(navigator);
  Application.router = router;
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return navigator;
}
