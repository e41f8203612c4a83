import { JsonNumber, type JsonValue } from '../../core/util/json';

/**
 * What the app does after a confirmation or after a plugin page closes. Declared in wire order:
 * `index` (wire value minus one) is what the views and holders switch on.
 */
export class TokenConfirmationAction {
  static readonly none = new TokenConfirmationAction('none', 1);
  static readonly refreshContext = new TokenConfirmationAction('refreshContext', 2);
  static readonly closeScreen = new TokenConfirmationAction('closeScreen', 3);
  static readonly createPayment = new TokenConfirmationAction('createPayment', 4);
  static readonly openPricelist = new TokenConfirmationAction('openPricelist', 5);
  static readonly welcomeAndOpenPricelist = new TokenConfirmationAction('welcomeAndOpenPricelist', 6);

  static readonly values: readonly TokenConfirmationAction[] = [
    TokenConfirmationAction.none,
    TokenConfirmationAction.refreshContext,
    TokenConfirmationAction.closeScreen,
    TokenConfirmationAction.createPayment,
    TokenConfirmationAction.openPricelist,
    TokenConfirmationAction.welcomeAndOpenPricelist,
  ];

  /** The wire map: exactly the six integers. */
  static readonly byWireValue: ReadonlyMap<number, TokenConfirmationAction> = new Map(
    TokenConfirmationAction.values.map((action) => [action.wireValue, action]),
  );

  private constructor(
    readonly name: string,
    readonly wireValue: number,
  ) {}

  get index(): number {
    return this.wireValue - 1;
  }

  /**
   * The member for a JSON value, by number only and without a type check: a number written as
   * a real equal to a wire value (2.0, 2e0) finds that member, as the two are equal numbers;
   * anything the wire map lacks (absent, null, a text such as "2", a boolean, another number)
   * is `none`.
   */
  static fromJsonValue(value: JsonValue | undefined): TokenConfirmationAction {
    if (!(value instanceof JsonNumber)) return TokenConfirmationAction.none;
    return TokenConfirmationAction.byWireValue.get(value.value) ?? TokenConfirmationAction.none;
  }

  /** The member for a wire value given as a number (the finish address of plugin pages). */
  static fromWireValue(value: number | undefined): TokenConfirmationAction {
    return (value === undefined ? undefined : TokenConfirmationAction.byWireValue.get(value)) ?? TokenConfirmationAction.none;
  }

  toString(): string {
    return `TokenConfirmationAction.${this.name}`;
  }
}
