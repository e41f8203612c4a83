/**
 * The customer's identity for the whole run: the push registration token, or the configured
 * fixed id that replaces it. Kept apart from the push start-up so that the hub, which the
 * start-up reports to, can read it without depending on the start-up itself.
 */
export class CustomerIdentity {
  private static _value: string | undefined;

  /** The identity; reading it before start-up has set it is an error. */
  static get value(): string {
    if (CustomerIdentity._value === undefined) throw new Error('FirebaseHelper.instanceId read before start-up set it');
    return CustomerIdentity._value;
  }

  static set value(identity: string) {
    CustomerIdentity._value = identity;
  }

  static get isSet(): boolean {
    return CustomerIdentity._value !== undefined;
  }

  static resetForTests(): void {
    CustomerIdentity._value = undefined;
  }
}
