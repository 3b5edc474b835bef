import { Application } from '../common/application';
import type { PlatformStore } from '../platform/kv_store';
import { SpUtil } from '../utils/sp_util';

/** Gives a component test the app's storage wrapper over an empty store kept in memory only. */
export async function installMemoryStorage(): Promise<void> {
  const store: PlatformStore = {
    loadAll: async () => new Map(),
    write: async () => {},
    clear: async () => {},
  };
  Application.spUtil = await SpUtil.getInstance(store);
}
