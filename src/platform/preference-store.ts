/** The part of the browser's storage the store uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The page's own storage; reaching it throws where the browser refuses storage (some private modes). */
function browserStorage(): StorageLike {
  return window.localStorage;
}

const DECIMAL = /^-?\d+$/;

/**
 * Values the app keeps on the device across runs, in the browser's storage: an int is kept as
 * its decimal text. Every call answers later (so the callers do not depend on the storage being
 * synchronous), and a storage that refuses (private mode, quota) makes the call fail: what to
 * do then is the caller's choice.
 */
export class PreferenceStore {
  constructor(private readonly storage: () => StorageLike = browserStorage) {}

  /** The int under `key`; none when nothing, or no decimal int, is stored there. */
  async getInt(key: string): Promise<number | undefined> {
    const text = this.storage().getItem(key);
    if (text === null || !DECIMAL.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`PreferenceStore: ${value} is not an int`);
    this.storage().setItem(key, String(value));
  }
}

export const preferenceStore = new PreferenceStore();
