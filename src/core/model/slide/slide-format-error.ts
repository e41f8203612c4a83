/**
 * A slide definition that names what the app cannot draw. Unlike the reader errors its text form
 * carries the "Exception: " prefix of a general failure.
 */
export class SlideFormatError extends Error {
  override name = 'SlideFormatError';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
