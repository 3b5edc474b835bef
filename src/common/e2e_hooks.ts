import { Application } from './application';

declare global {
  interface Window {
    /** Opens a location through the app's router; yields the failure's text, or null. */
    __academyNavigate?: (location: string) => Promise<string | null>;
  }
}

/** Only the end-to-end build installs this, so specs can drive the router as pages do. */
export function installEndToEndHooks(): void {
  window.__academyNavigate = (location) => {
    const opened = Application.router.navigateTo(location).then(
      () => null,
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    const stillOpen = new Promise<null>((resolve) => setTimeout(() => resolve(null), 50));
    return Promise.race([opened, stillOpen]);
  };
}
