import type { ComponentType, ReactElement } from 'react';
import { platformStore, type StoredValue } from '../platform/kv_store';
import { Overlay } from '../platform/overlay';
import { Application } from './application';

interface BuiltPage {
  page: string;
  props: Record<string, unknown>;
}

interface EndToEndHooks {
  /** Opens a location through the app's router; yields the failure's text, or null. */
  navigate(location: string): Promise<string | null>;
  /** The page a location builds and its props, without opening it. */
  resolve(location: string): BuiltPage;
  /** The page in front and its props. */
  front(): BuiltPage | null;
  /** Every registered path, in registration order. */
  paths(): string[];
  /** Shows a plain overlay entry that the system back may close. */
  showOverlay(label: string): void;
  /** Stores keys as the app's own pages do (a login page that has just logged in, say). */
  store(entries: Record<string, StoredValue>): Promise<void>;
  /** Every key the device's store holds, each value as the app reads it back at start. */
  stored(): Promise<Record<string, StoredValue>>;
}

declare global {
  interface Window {
    __academy?: EndToEndHooks;
  }
}

function describePage(element: ReactElement): BuiltPage {
  const type = element.type as ComponentType & { displayName?: string };
  return { page: type.displayName ?? type.name, props: element.props as Record<string, unknown> };
}

/** Only the end-to-end build installs these, so specs can drive the router as pages do. */
export function installEndToEndHooks(): void {
  window.__academy = {
    navigate(location) {
      const opened = Application.router.navigateTo(location).then(
        () => null,
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      const stillOpen = new Promise<null>((resolve) => setTimeout(() => resolve(null), 50));
      return Promise.race([opened, stillOpen]);
    },
    resolve: (location) => describePage(Application.router.resolve(location).element),
    front() {
      const element = Application.router.front;
      return element ? describePage(element) : null;
    },
    paths: () => Application.router.paths,
    async store(entries) {
      for (const [key, value] of Object.entries(entries)) {
        if (typeof value === 'number') await Application.spUtil.putInt(key, value);
        else if (typeof value === 'boolean') await Application.spUtil.putBool(key, value);
        else await Application.spUtil.putString(key, value);
      }
    },
    stored: async () => Object.fromEntries(await platformStore.loadAll()),
    showOverlay(label) {
      Overlay.insert(
        <div
          data-e2e-overlay={label}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }}
        >
          {label}
        </div>,
      );
    },
  };
}
