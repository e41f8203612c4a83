import { parse } from 'lossless-json';
import { JsonFormatError } from './json-format-error';

/**
 * A JSON number as it was written. Whether the server wrote 12 or 12.0 matters: an integer
 * field refuses 12.0 and a price prints the way it came.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const keepLast = ({ newValue }: { newValue: unknown }) => newValue;

/** Decodes JSON text keeping the written form of every number; the last of duplicate keys wins. */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, { parseNumber: (value: string) => new JsonNumber(value), onDuplicateKey: keepLast }) as JsonValue;
  } catch (error) {
    throw new JsonFormatError(`Nieprawidłowa odpowiedź serwera (${error instanceof Error ? error.message : String(error)})`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber);
}
