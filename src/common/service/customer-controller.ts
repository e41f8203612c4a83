/** The server's controllers; `path` is how each is written in addresses. */
export class CustomerController {
  static readonly participation = new CustomerController('participation', 'participation');
  static readonly token = new CustomerController('token', 'token');
  static readonly context = new CustomerController('context', 'context');
  static readonly operation = new CustomerController('operation', 'operation');
  static readonly offer = new CustomerController('offer', 'offer');

  private constructor(
    readonly name: string,
    private readonly text?: string,
  ) {}

  /** The controller's segment of the address. */
  get path(): string {
    return this.text ?? '<UnknownController>';
  }

  toString(): string {
    return `CustomerController.${this.name}`;
  }
}
