/*
 * Exercises PreferenceStore over an in-memory storage and over storages that throw. The store
 * takes a function returning the storage, so a failure can be placed either in reaching the
 * storage or in writing to it.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore, type StorageLike } from './preference-store';

/**
 * Exposes its items so that a case can check the stored text itself, not only what getInt makes of
 * it.
 */
function memoryStorage(initial: Record<string, string> = {}): StorageLike & { items: Record<string, string> } {
  const items = { ...initial };
  return {
    items,
    getItem: (key) => (key in items ? items[key]! : null),
    setItem: (key, value) => void (items[key] = value),
  };
}

describe('PreferenceStore', () => {
  it('keeps an int as its decimal text and reads it back', async () => {
    const storage = memoryStorage();
    const store = new PreferenceStore(() => storage);
    await store.setInt('next', 1_767_000_000_123);
    expect(storage.items.next).toBe('1767000000123');
    expect(await store.getInt('next')).toBe(1_767_000_000_123);
  });

  // The first three cases end at the null check or the decimal pattern. The twenty nines pass the
  // pattern, but Number gives 1e20, which is not a safe integer.
  it.each([
    ['nothing stored', undefined],
    ['a text that is no int', 'jutro'],
    ['a real number', '12.5'],
    ['digits beyond the safe range', '99999999999999999999'],
  ])('reads %s as no value', async (_name, text) => {
    const store = new PreferenceStore(() => memoryStorage(text === undefined ? {} : { next: text }));
    expect(await store.getInt('next')).toBeUndefined();
  });

  it('hands a refusing storage to the caller, on reading and on writing', async () => {
    // The methods are async, so this synchronous throw reaches the caller as a rejected promise.
    const refused = new PreferenceStore(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    await expect(refused.getInt('next')).rejects.toThrow('refused');
    const full = new PreferenceStore(() => ({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    }));
    await expect(full.setInt('next', 1)).rejects.toThrow('full');
  });

  it('refuses to store a value that is not an int', async () => {
    const store = new PreferenceStore(() => memoryStorage());
    await expect(store.setInt('next', 1.5)).rejects.toThrow(RangeError);
  });
});
