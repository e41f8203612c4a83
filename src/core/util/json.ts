import { JsonFormatError } from './json-format-error';

/**
 * A JSON number as it was written. Whether the server wrote 12 or 12.0 matters: an integer
 * field refuses 12.0 and a price prints the way it came.
 */
export class JsonNumber {
  private readonly integer: boolean;
  private number: number | undefined;

  /**
   * `isInteger` may be given by a scanner that already knows it, otherwise it is read off the
   * text; so may `value`, otherwise it is computed from the text when first asked for.
   */
  constructor(
    readonly text: string,
    isInteger?: boolean,
    value?: number,
  ) {
    this.integer = isInteger ?? !/[.eE]/.test(text);
    this.number = value;
  }

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    return this.integer;
  }

  get value(): number {
    return (this.number ??= Number(this.text));
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// JSON strings may not hold raw control characters; this finds those other than a line break or a tab.
// eslint-disable-next-line no-control-regex
const OTHER_CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g;

function orInfinity(at: number): number {
  return at < 0 ? Infinity : at;
}

/**
 * Decoded objects are made by this constructor rather than as `{}`. They are plain objects all
 * the same (their prototype is Object.prototype, their `constructor` is Object), but the engine
 * gives objects made by a constructor room for more members inside the object itself, which
 * makes adding keys one by one, much of the scanner's time, cheaper.
 */
const PlainObject = function PlainObject() {} as unknown as new () => JsonObject;
PlainObject.prototype = Object.prototype;

/**
 * Keys read lately, by a hash of their text (see `Scanner.key`); kept across documents, as the
 * answers of one kind repeat the same keys. A power of two.
 */
const KEY_SLOTS = 1024;
const knownKeys: string[] = new Array<string>(KEY_SLOTS).fill('');

/**
 * A JSON scanner of our own: `JSON.parse` cannot tell 12 from 12.0, and the general lossless
 * parsers are several times slower than it. Strings without escapes are sliced straight out of
 * the text; escaped ones go through `JSON.parse` of that one string literal.
 */
class Scanner {
  private at = 0;
  private backslash = -1;
  private control = -1;
  private newline = -1;
  private tab = -1;
  private return = -1;
  private otherControl = -1;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new JsonFormatError(`Nieprawidłowa odpowiedź serwera (${what} na pozycji ${this.at})`);
  }

  document(): JsonValue {
    this.space();
    const value = this.value();
    this.space();
    if (this.at < this.text.length) this.fail('nadmiarowy znak');
    return value;
  }

  private space(): void {
    const text = this.text;
    let at = this.at;
    // Most tokens follow one another directly: one comparison, and the call is cheap to inline.
    if (text.charCodeAt(at) > 0x20) return;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) at += 1;
      else break;
    }
    this.at = at;
  }

  private value(): JsonValue {
    const code = this.text.charCodeAt(this.at);
    switch (code) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.word('true', true);
      case 0x66: // f
        return this.word('false', false);
      case 0x6e: // n
        return this.word('null', null);
      default:
        if (code === 0x2d || (code >= 0x30 && code <= 0x39)) return this.number();
        return this.at >= this.text.length ? this.fail('nieoczekiwany koniec tekstu') : this.fail('nieoczekiwany znak');
    }
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('nieoczekiwany znak');
    this.at += word.length;
    return value;
  }

  private object(): JsonObject {
    const object = new PlainObject();
    this.at += 1;
    this.space();
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at += 1;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.at) !== 0x22) this.fail('oczekiwano klucza');
      const key = this.key();
      this.space();
      if (this.text.charCodeAt(this.at) !== 0x3a) this.fail('oczekiwano ":"');
      this.at += 1;
      this.space();
      const value = this.value();
      // The last of duplicate keys wins; "__proto__" stays a plain member.
      if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      else object[key] = value;
      this.space();
      const code = this.text.charCodeAt(this.at);
      this.at += 1;
      if (code === 0x7d) return object;
      if (code !== 0x2c) this.fail('oczekiwano "," lub "}"');
      this.space();
    }
  }

  /**
   * An object key. Keys repeat in every element of a list and in every answer of a kind, so the
   * string a key was last read as is reused when the text matches it: no new string, and the
   * engine, which has seen that string as a property name, finds it without hashing it again.
   */
  private key(): string {
    const text = this.text;
    const start = this.at + 1;
    const end = text.indexOf('"', start);
    const length = end - start;
    const slot = (length * 31 + text.charCodeAt(start) * 7 + text.charCodeAt(start + (length >> 1)) * 3 + text.charCodeAt(end - 1)) & (KEY_SLOTS - 1);
    const known = knownKeys[slot]!;
    if (length > 0 && known.length === length && text.startsWith(known, start)) {
      this.at = end + 1;
      return known;
    }
    const key = this.string();
    // Only a key read as written (no escape shortened it) may stand for that text later. The
    // engine's own copy of the name is kept: a slice could hold on to the whole answer's text.
    if (key.length !== length) return key;
    const name = Object.keys({ [key]: null })[0]!;
    knownKeys[slot] = name;
    return name;
  }

  private array(): JsonValue[] {
    const array: JsonValue[] = [];
    this.at += 1;
    this.space();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at += 1;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.space();
      const code = this.text.charCodeAt(this.at);
      this.at += 1;
      if (code === 0x5d) return array;
      if (code !== 0x2c) this.fail('oczekiwano "," lub "]"');
      this.space();
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.at + 1;
    const end = text.indexOf('"', start);
    if (end < 0) {
      this.at = text.length;
      this.fail('niezakończony tekst');
    }
    // The next backslash and control character are searched once and reused until passed, so the
    // common string without either is a native search and a slice.
    if (this.backslash < start) {
      const found = text.indexOf('\\', start);
      this.backslash = found < 0 ? Infinity : found;
    }
    if (this.backslash < end) return this.escapedString();
    if (this.control < start) this.control = this.nextControl(start);
    if (this.control < end) {
      this.at = this.control;
      this.fail('znak sterujący w tekście');
    }
    this.at = end + 1;
    return text.slice(start, end);
  }

  /**
   * The next control character from `from` on, Infinity for none. Indented text holds line
   * breaks and tabs between its tokens: those are found by native searches, each remembered
   * until passed; the other control characters, valid nowhere, by one pattern, nearly always
   * once per document.
   */
  private nextControl(from: number): number {
    const text = this.text;
    if (this.newline < from) this.newline = orInfinity(text.indexOf('\n', from));
    if (this.tab < from) this.tab = orInfinity(text.indexOf('\t', from));
    if (this.return < from) this.return = orInfinity(text.indexOf('\r', from));
    if (this.otherControl < from) {
      OTHER_CONTROL.lastIndex = from;
      const found = OTHER_CONTROL.exec(text);
      this.otherControl = found === null ? Infinity : found.index;
    }
    return Math.min(this.newline, this.tab, this.return, this.otherControl);
  }

  /** A string with escapes: walked character by character, then decoded by JSON.parse. */
  private escapedString(): string {
    const text = this.text;
    const start = this.at + 1;
    let at = start;
    let escaped = false;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x22) break;
      if (code === 0x5c) {
        escaped = true;
        at += 2;
        continue;
      }
      if (code < 0x20 || Number.isNaN(code)) {
        this.at = at;
        this.fail(Number.isNaN(code) ? 'niezakończony tekst' : 'znak sterujący w tekście');
      }
      at += 1;
    }
    if (at >= text.length) {
      this.at = text.length;
      this.fail('niezakończony tekst');
    }
    this.at = at + 1;
    if (!escaped) return text.slice(start, at);
    try {
      return JSON.parse(text.slice(start - 1, at + 1)) as string;
    } catch {
      this.at = start - 1;
      return this.fail('błędna sekwencja w tekście');
    }
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.at;
    let at = start;
    let integer = true;
    const negative = text.charCodeAt(at) === 0x2d;
    if (negative) at += 1;
    const first = text.charCodeAt(at);
    if (first === 0x30) at += 1;
    else if (first >= 0x31 && first <= 0x39) at = this.digits(at);
    else this.fail('błędna liczba');
    if (text.charCodeAt(at) === 0x2e) {
      const end = this.digits(at + 1);
      if (end === at + 1) {
        this.at = at;
        this.fail('błędna liczba');
      }
      at = end;
      integer = false;
    }
    const e = text.charCodeAt(at);
    if (e === 0x65 || e === 0x45) {
      at += 1;
      const sign = text.charCodeAt(at);
      if (sign === 0x2b || sign === 0x2d) at += 1;
      const end = this.digits(at);
      if (end === at) {
        this.at = at;
        this.fail('błędna liczba');
      }
      at = end;
      integer = false;
    }
    this.at = at;
    // Integers of up to 15 digits are exact in a double: their value is summed up here rather
    // than converted from the text later.
    if (!integer || at - start > 15) return new JsonNumber(text.slice(start, at), integer);
    let value = 0;
    for (let i = negative ? start + 1 : start; i < at; i += 1) value = value * 10 + text.charCodeAt(i) - 0x30;
    return new JsonNumber(text.slice(start, at), true, negative ? -value : value);
  }

  private digits(from: number): number {
    let at = from;
    for (;;) {
      const code = this.text.charCodeAt(at);
      if (code >= 0x30 && code <= 0x39) at += 1;
      else return at;
    }
  }
}

/** Decodes JSON text keeping the written form of every number; the last of duplicate keys wins. */
export function decodeJson(text: string): JsonValue {
  try {
    return new Scanner(text).document();
  } catch (error) {
    if (error instanceof JsonFormatError) throw error;
    // Nesting deeper than the call stack allows.
    throw new JsonFormatError(`Nieprawidłowa odpowiedź serwera (${error instanceof Error ? error.message : String(error)})`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber);
}
