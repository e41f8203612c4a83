/** Text that is not what it claims to be: bad JSON, a bad date or bad Base64. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';

  override toString(): string {
    return this.message;
  }
}
