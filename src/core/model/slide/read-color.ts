import type { JsonReader } from '../../util/json-reader';

/**
 * A slide colour: a JSON integer holding 32-bit ARGB, of which only the low 32 bits count
 * (-1 is opaque white). Absent or null gives `fallback`.
 */
export function readColor(reader: JsonReader, key: string, fallback?: number): number | undefined {
  const value = reader.optInt(key);
  if (value === undefined) return fallback;
  return value >>> 0;
}
