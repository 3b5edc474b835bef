import { App } from '@capacitor/app';
import { isNative } from './detection';

// The package version, put in by the build (vite.config.ts); the browser has no installed app.
declare const __APP_VERSION__: string;

/** The installed app's version name; the empty text when the platform gives none. */
export async function installedVersion(): Promise<string> {
  if (!isNative) return __APP_VERSION__;
  try {
    return (await App.getInfo()).version ?? '';
  } catch {
    // No version to show; the row stays empty.
    return '';
  }
}
