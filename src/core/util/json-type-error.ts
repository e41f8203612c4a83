/** A server value of the wrong JSON kind, or a required value that is missing. */
export class JsonTypeError extends Error {
  override name = 'JsonTypeError';

  override toString(): string {
    return this.message;
  }
}
