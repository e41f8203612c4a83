import { decodeBase64 } from './base64';
import type { DateTime } from './date-time';
import { parseIsoDateTime } from './iso-date';
import { JsonFormatError } from './json-format-error';
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from './json';
import { JsonTypeError } from './json-type-error';

/** A number field that may be an integer or a real, remembering which the server wrote. */
export interface NumValue {
  readonly value: number;
  readonly isReal: boolean;
}

const KINDS = {
  int: 'liczbą całkowitą',
  num: 'liczbą',
  real: 'liczbą rzeczywistą',
  string: 'tekstem',
  bool: 'wartością logiczną',
  list: 'listą',
  object: 'obiektem',
} as const;

/**
 * Reads the fields of one JSON object, checking the kind of every value it touches.
 * Absent and null are alike. `x` requires a value, `optX` yields undefined, `xOr` a default.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly what: string,
  ) {}

  /** A reader over a value that must be a JSON object; `what` names the record in errors. */
  static of(value: unknown, what: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(`Nieprawidłowa odpowiedź serwera: ${what} powinien być obiektem.`);
    return new JsonReader(value, what);
  }

  /** The raw value under the key; undefined when absent or null. Own keys only. */
  value(key: string): JsonValue | undefined {
    // Own-key check first: it is cheaper than reading a missing key through the prototype chain.
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  typeError(key: string, kind: keyof typeof KINDS): JsonTypeError {
    return new JsonTypeError(`Nieprawidłowa odpowiedź serwera: pole "${key}" (${this.what}) powinno być ${KINDS[kind]}.`);
  }

  /** A number too large for a double (1e309 reads as Infinity): no later code could use it. */
  outOfRange(key: string): JsonFormatError {
    return new JsonFormatError(`Nieprawidłowa odpowiedź serwera: pole "${key}" (${this.what}) ma wartość spoza zakresu.`);
  }

  missing(key: string): JsonTypeError {
    return new JsonTypeError(`Nieprawidłowa odpowiedź serwera: brak pola "${key}" (${this.what}).`);
  }

  /** The value read by an `optX`, which must be present (given as a value: no closure per call). */
  private required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw this.missing(key);
    return value;
  }

  optInt(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!(value instanceof JsonNumber) || !value.isInteger || !Number.isSafeInteger(value.value)) throw this.typeError(key, 'int');
    return value.value;
  }
  int(key: string): number {
    return this.required(key, this.optInt(key));
  }
  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  optNum(key: string): NumValue | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!(value instanceof JsonNumber)) throw this.typeError(key, 'num');
    if (value.isInteger && !Number.isSafeInteger(value.value)) throw this.typeError(key, 'int');
    if (!Number.isFinite(value.value)) throw this.outOfRange(key);
    return { value: value.value, isReal: !value.isInteger };
  }
  num(key: string): NumValue {
    return this.required(key, this.optNum(key));
  }

  /** A real must be written with a fraction or an exponent: 0 is an integer, 0.0 a real. */
  optReal(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!(value instanceof JsonNumber) || value.isInteger) throw this.typeError(key, 'real');
    if (!Number.isFinite(value.value)) throw this.outOfRange(key);
    return value.value;
  }
  real(key: string): number {
    return this.required(key, this.optReal(key));
  }
  realOr(key: string, fallback: number): number {
    return this.optReal(key) ?? fallback;
  }

  optString(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw this.typeError(key, 'string');
    return value;
  }
  string(key: string): string {
    return this.required(key, this.optString(key));
  }
  stringOr(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }

  optBool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw this.typeError(key, 'bool');
    return value;
  }
  bool(key: string): boolean {
    return this.required(key, this.optBool(key));
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  /** Bytes from strict standard Base64 text. */
  optBytes(key: string): Uint8Array | undefined {
    const text = this.optString(key);
    return text === undefined ? undefined : decodeBase64(text);
  }
  bytes(key: string): Uint8Array {
    return this.required(key, this.optBytes(key));
  }

  /** A date-time from ISO 8601 text; an unparsable text is a format error. */
  optDateTime(key: string): DateTime | undefined {
    const text = this.optString(key);
    return text === undefined ? undefined : parseIsoDateTime(text);
  }
  dateTime(key: string): DateTime {
    return this.required(key, this.optDateTime(key));
  }

  /** A list of texts; any other element, null included, is a type error. */
  optStrings(key: string): string[] | undefined {
    const values = this.optValues(key);
    if (values === undefined) return undefined;
    for (const element of values) {
      if (typeof element !== 'string') {
        throw new JsonTypeError(`Nieprawidłowa odpowiedź serwera: pole "${key}" (${this.what}) powinno być listą tekstów.`);
      }
    }
    // Checked above: every element is a text. A copy, as before, so the caller may change it.
    return values.slice() as string[];
  }

  /** A list whose elements are objects, each read in order. */
  optList<T>(key: string, read: (element: JsonReader) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw this.typeError(key, 'list');
    const what = `${this.what}.${key}[]`;
    const result: T[] = new Array<T>(value.length);
    for (let i = 0; i < value.length; i += 1) result[i] = read(JsonReader.of(value[i], what));
    return result;
  }
  list<T>(key: string, read: (element: JsonReader) => T): T[] {
    return this.required(key, this.optList(key, read));
  }
  listOr<T>(key: string, read: (element: JsonReader) => T, fallback: T[]): T[] {
    return this.optList(key, read) ?? fallback;
  }

  /** A list of raw values, for lists of texts or numbers that the caller checks itself. */
  optValues(key: string): JsonValue[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw this.typeError(key, 'list');
    return value;
  }

  optObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw this.typeError(key, 'object');
    return read(new JsonReader(value, `${this.what}.${key}`));
  }
  object<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.required(key, this.optObject(key, read));
  }
}
