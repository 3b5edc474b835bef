import { vi } from 'vitest';
import { type Academy, startAcademy } from '../../../dev/academy/server';
import { Application } from '../../common/application';
import type { PlatformStore } from '../../platform/kv_store';
import { SpUtil } from '../../utils/sp_util';

/**
 * For node tests that talk to a real stand-in over a socket: starts it, points the API host at it
 * and loads the client's modules afterwards (the settings are read when they are first imported).
 */
export async function bootAgainstAcademy() {
  // The shared test setup empties localStorage after each test; node has none.
  if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });
  const academy: Academy = await startAcademy({ quiet: true });
  vi.stubEnv('VITE_API_HOST', academy.apiUrl);
  const store: PlatformStore = {
    loadAll: async () => new Map(),
    write: async () => {},
    clear: async () => {},
  };
  Application.spUtil = await SpUtil.getInstance(store);
  const [repository, appService, contentService, netUtils, errors, settings] = await Promise.all([
    import('./repository_service'),
    import('../../service/app_service'),
    import('../../service/contentService'),
    import('../../utils/net_utils'),
    import('../../service/error_convention'),
    import('../../common/settings'),
  ]);
  return {
    academy,
    ...repository,
    ...appService,
    SingleTypeContentService: contentService.ContentService,
    ...netUtils,
    ...errors,
    Settings: settings.Settings,
    logIn: (token: string) => Application.spUtil.putString('USER_TOKEN', token),
    logOut: () => Application.spUtil.clear(),
  };
}
