import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type Academy, startAcademy } from '../../../dev/academy/server';
import { resetAcademy } from '../../../dev/academy/test_client';
import { Application } from '../../common/application';
import type { PlatformStore } from '../../platform/kv_store';
import { SpUtil } from '../../utils/sp_util';

/**
 * For node tests that talk to a real stand-in over a socket: starts it, points the API host at it
 * and loads the client's modules afterwards (the settings are read when they are first imported).
 */
async function bootAgainstAcademy() {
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
  const [repository, appService, contentService, netUtils, settings] = await Promise.all([
    import('./page_repository_service'),
    import('../../service/page_app_service'),
    import('../../service/contentService'),
    import('../../utils/net_utils'),
    import('../../common/settings'),
  ]);
  return {
    academy,
    ...repository,
    ...appService,
    SingleTypeContentService: contentService.ContentService,
    ...netUtils,
    Settings: settings.Settings,
    logIn: (token: string) => Application.spUtil.putString('USER_TOKEN', token),
    logOut: () => Application.spUtil.clear(),
  };
}

export type AcademyClient = Awaited<ReturnType<typeof bootAgainstAcademy>>;

/**
 * Test hooks for one file: boots once, resets the stand-in before each test, logs in with the
 * token (or stays logged out) and quiets the wrapper's two log lines. The client is reached through
 * the returned object once the file's tests run.
 */
export function connectToAcademy(options: { token?: string } = {}): AcademyClient {
  let booted: AcademyClient | null = null;
  beforeAll(async () => {
    booted = await bootAgainstAcademy();
  });
  afterAll(async () => {
    await booted?.academy.close();
  });
  beforeEach(async () => {
    if (!booted) throw new Error('the stand-in did not start');
    await resetAcademy(booted.academy);
    await booted.logOut();
    if (options.token) await booted.logIn(options.token);
    booted.NetUtils.timeoutMs = booted.Settings.connectTimeoutMs;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return new Proxy({} as AcademyClient, {
    get(_target, key) {
      if (!booted) throw new Error('the client is there only inside the tests');
      return booted[key as keyof AcademyClient];
    },
  });
}
