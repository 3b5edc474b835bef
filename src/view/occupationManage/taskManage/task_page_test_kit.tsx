import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { Application } from '../../../common/application';
import { pageQueryClient } from '../../../hooks/page_query';
import type { PlatformStore } from '../../../platform/kv_store';
import { NavigatorView, StackNavigator } from '../../../platform/navigator';
import { OverlayHost } from '../../../platform/overlay';
import { AppRouter } from '../../../routers/app_router';
import { SpUtil } from '../../../utils/sp_util';

// What the task pages' tests share: a store in memory and no replies kept between tests, replies
// they resolve when they choose, and the page as the first of a stack.

export function withMemoryStore(): void {
  beforeAll(async () => {
    const store: PlatformStore = {
      loadAll: async () => new Map(),
      write: async () => {},
      clear: async () => {},
    };
    Application.spUtil = await SpUtil.getInstance(store);
  });
  // A page of the next test starts with no reply of this one's.
  afterEach(() => pageQueryClient.clear());
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export function openInStack(page: ReactElement): StackNavigator {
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
