import { type PlatformStore, platformStore, type StoredValue } from '../platform/kv_store';

/**
 * The one wrapper over the device's key-value store. Every key is read into memory once, so reads
 * are synchronous and see a write at once, while the platform's own write finishes later.
 */
export class SpUtil {
  /** The single instance, once its load has begun; a failed load lets the next call try again. */
  private static _instance: Promise<SpUtil> | null = null;
  private _spf: Map<string, StoredValue> | null = null;

  private constructor(private readonly store: PlatformStore) {}

  /** Loads the store on the first call; every later or concurrent call shares that one load. */
  static getInstance(store: PlatformStore = platformStore): Promise<SpUtil> {
    if (SpUtil._instance) return SpUtil._instance;
    const instance = new SpUtil(store);
    SpUtil._instance = instance._init().then(
      () => instance,
      (error: unknown) => {
        SpUtil._instance = null;
        throw error;
      },
    );
    return SpUtil._instance;
  }

  private async _init(): Promise<void> {
    this._spf = await this.store.loadAll();
  }

  private read<T extends StoredValue>(key: string, kind: 'string' | 'number' | 'boolean'): T | null {
    const value = this._spf?.get(key);
    return typeof value === kind ? (value as T) : null;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    if (!this._spf) return Promise.resolve();
    this._spf.set(key, value);
    return this.store.write(key, value);
  }

  getString(key: string): string | null {
    return this.read<string>(key, 'string');
  }

  putString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  getInt(key: string): number | null {
    return this.read<number>(key, 'number');
  }

  putInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  getBool(key: string): boolean | null {
    return this.read<boolean>(key, 'boolean');
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  getKeys(): Set<string> {
    return new Set(this._spf?.keys() ?? []);
  }

  hasKey(key: string): boolean {
    return this._spf?.has(key) ?? false;
  }

  /** Empties the in-memory copy at once, so no read after logout sees an old value. */
  clear(): Promise<void> {
    if (!this._spf) return Promise.resolve();
    this._spf.clear();
    return this.store.clear();
  }
}
