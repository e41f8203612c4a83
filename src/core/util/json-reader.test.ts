/*
 * Checks that values of the right kind but beyond what a double or a date can hold are refused as
 * format errors, not type errors.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { JsonFormatError } from './json-format-error';
import { JsonReader } from './json-reader';

const reader = (text: string) => JsonReader.of(decodeJson(text), 'Cena');

describe('JsonReader numbers out of range', () => {
  // These literals read as Infinity, which passes the kind check and is stopped by the finiteness
  // check after it.
  it.each([
    ['a real', (r: JsonReader) => r.optReal('price'), '{"price":1e309}'],
    ['a negative real', (r: JsonReader) => r.real('price'), '{"price":-1e309}'],
    ['a real with a default', (r: JsonReader) => r.realOr('price', 0), '{"price":1.5e400}'],
    ['a number', (r: JsonReader) => r.optNum('price'), '{"price":1E309}'],
  ])('refuses %s too large for a double as a format error of the field', (_name, read, text) => {
    expect(() => read(reader(text))).toThrow(JsonFormatError);
    expect(() => read(reader(text))).toThrow('Nieprawidłowa odpowiedź serwera: pole "price" (Cena) ma wartość spoza zakresu.');
  });

  it('reads the largest double', () => {
    expect(reader('{"price":1.7976931348623157e308}').real('price')).toBe(Number.MAX_VALUE);
  });

  // Both dates are well formed with valid months and days; they fail only on the limit of 8.64e15
  // ms either side of 1970.
  it.each(['"+275761-01-01"', '"-271822-01-01"'])('refuses the date %s as a format error', (date) => {
    expect(() => reader(`{"from":${date}}`).optDateTime('from')).toThrow(JsonFormatError);
  });
});
