/*
 * Checks the version text that installedVersion gives in the browser, on a phone, and on a phone
 * whose plugin rejects. Each case loads the module afresh against its own mocks.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';

const packageVersion = JSON.parse(readFileSync('package.json', 'utf8')).version;

async function versionOn(native: boolean, getInfo: () => Promise<{ version?: string }>) {
  // Drops cached modules, or the import below would return the module still bound to an earlier
  // case's isNative.
  vi.resetModules();
  vi.doMock('./detection', () => ({ isNative: native, isIOS: false, isAndroid: native }));
  vi.doMock('@capacitor/app', () => ({ App: { getInfo: vi.fn(getInfo) } }));
  const { installedVersion } = await import('./app_version');
  return installedVersion();
}

afterEach(() => {
  vi.doUnmock('./detection');
  vi.doUnmock('@capacitor/app');
});

describe('installedVersion', () => {
  // The browser row's '9.9.9' must not come back: getting it would mean the plugin was asked.
  it.each([
    [
      'the browser: the package version of the build',
      false,
      async () => ({ version: '9.9.9' }),
      packageVersion,
    ],
    ['a phone: the installed version', true, async () => ({ version: '2.3.1' }), '2.3.1'],
    ['a phone that gives none', true, async () => Promise.reject(new Error('no info')), ''],
  ])('%s', async (_case, native, getInfo, version) => {
    expect(await versionOn(native, getInfo)).toBe(version);
  });
});
