import type { JsonReader } from '../../core/util/json-reader';
import { CustomerInfo } from './customer-info';
import { TokenConfirmationAction } from './token-confirmation-action';

/** What the server says after an operation was confirmed, with the action the app takes next. */
export class TokenConfirmation {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly action: TokenConfirmationAction,
    readonly actionTitle: string,
    /** The programme that the action concerns. */
    readonly programId: number | null,
  ) {}

  static fromJson(json: JsonReader): TokenConfirmation {
    const title = json.string('title');
    const message = json.string('message');
    const action = TokenConfirmationAction.fromJsonValue(json.value('action'));
    const actionTitle = json.string('actionTitle');
    const programId = json.optInt('programId') ?? null;
    json.optObject('customerInfo', CustomerInfo.fromJson);
    return new TokenConfirmation(title, message, action, actionTitle, programId);
  }
}
