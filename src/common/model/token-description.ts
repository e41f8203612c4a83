import type { JsonReader } from '../../core/util/json-reader';
import { TokenConfirmation } from './token-confirmation';

/** A short-lived code and how to show it. */
export class TokenDescription {
  constructor(
    /** Meant to be taken by the seller's app. */
    readonly forManager: boolean,
    readonly title: string,
    readonly descr: string,
    /** The validity announced to the customer, in minutes. */
    readonly codeTimeoutMinutes: number,
    /** The same validity as text, e.g. "5 minut". */
    readonly codeTimeoutDescr: string,
    /** The code's real lifetime, counted from the moment it is shown. */
    readonly codeRealTimeoutSeconds: number,
    readonly code: string | null,
    /** When present, shown at once instead of asking the customer to accept the code. */
    readonly confirmation: TokenConfirmation | null,
  ) {}

  /** A description made in the app around a code (or none) while nothing more is known. */
  static withCode(code: string | null): TokenDescription {
    return new TokenDescription(false, '', '', 5, '5 minut', 300, code, null);
  }

  static fromJson(json: JsonReader): TokenDescription {
    const forManager = json.boolOr('forManager', false);
    const title = json.string('title');
    const descr = json.string('descr');
    json.int('codeType');
    json.optString('domain');
    const codeTimeoutMinutes = json.int('codeTimeoutMinutes');
    const codeTimeoutDescr = json.string('codeTimeoutDescr');
    const codeRealTimeoutSeconds = json.int('codeRealTimeoutSeconds');
    const code = json.optString('code') ?? null;
    json.optString('icon');
    const confirmation = json.optObject('confirmation', TokenConfirmation.fromJson) ?? null;
    return new TokenDescription(forManager, title, descr, codeTimeoutMinutes, codeTimeoutDescr, codeRealTimeoutSeconds, code, confirmation);
  }
}
