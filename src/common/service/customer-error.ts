/** An error whose message is the Polish text the customer sees; its text form has no prefix. */
export class CustomerError extends Error {
  override toString(): string {
    return this.message;
  }
}
