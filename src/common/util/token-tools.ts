import type { AppConfig } from './app-config';
import { QrCodeType } from './qr-code-type';

const MANAGER_CODE_URL = 'managerCodeUrl';
const CUSTOMER_CODE_URL = 'customerCodeUrl';

/** Codes travel as an address: the base of the app meant to take the code, "/", the digits. */
const CODE_AT_END = /\d{4,12}$/;

/** Code addresses: building them, telling whose they are and cutting the code out of them. */
export class TokenTools {
  /** The app configuration, handed over once at start-up. */
  static config: AppConfig | undefined;

  static resetForTests(): void {
    TokenTools.config = undefined;
  }

  /** The address of the code for the app that takes it. */
  static getTokenUrl(code: string, type: QrCodeType): string {
    const key = type === QrCodeType.forManager ? MANAGER_CODE_URL : CUSTOMER_CODE_URL;
    return `${TokenTools.base(key)}/${code}`;
  }

  /** Whose code address the text is; the seller base is tested first. */
  static checkType(text: string): QrCodeType {
    // An empty base would be a prefix of every text, so it never claims one.
    const manager = TokenTools.base(MANAGER_CODE_URL);
    if (manager !== '' && text.startsWith(manager)) return QrCodeType.forManager;
    const customer = TokenTools.base(CUSTOMER_CODE_URL);
    if (customer !== '' && text.startsWith(customer)) return QrCodeType.forCustomer;
    return QrCodeType.unknown;
  }

  /** The code when the whole text is exactly a code address of a 4 to 12 digit code, else null. */
  static extractCode(text: string): string | null {
    const match = CODE_AT_END.exec(text);
    if (match === null) return null;
    const candidate = match[0];
    if (text === TokenTools.getTokenUrl(candidate, QrCodeType.forManager)) return candidate;
    if (text === TokenTools.getTokenUrl(candidate, QrCodeType.forCustomer)) return candidate;
    return null;
  }

  private static base(key: string): string {
    const config = TokenTools.config;
    if (config === undefined) throw new Error('TokenTools: the configuration has not been handed over yet');
    const value = config.get(key);
    if (value === undefined) throw new Error(`TokenTools: the configuration has no "${key}"`);
    return value;
  }
}
