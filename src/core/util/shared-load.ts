/**
 * One load shared by every caller, such as a chunk fetched once for the run. A load that failed
 * (the connection dropped) is forgotten, so the next call asks again.
 */
export class SharedLoad<T> {
  private loaded: Promise<T> | undefined;

  /** The load under way or done, else `load()` started now. */
  get(load: () => Promise<T>): Promise<T> {
    this.loaded ??= load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  /** Forgets the load, for tests that start from none. */
  reset(): void {
    this.loaded = undefined;
  }
}
