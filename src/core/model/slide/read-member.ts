import type { JsonReader } from '../../util/json-reader';
import { JsonTypeError } from '../../util/json-type-error';

/**
 * Reads a text field that names a member of an enumeration (its wire name is the member's name).
 * Absent or null gives `fallback`, or fails as missing when there is none; a name that is no
 * member fails.
 */
export function readMember<T extends string>(reader: JsonReader, key: string, members: readonly T[], fallback?: T): T {
  const name = reader.optString(key);
  if (name === undefined) {
    if (fallback === undefined) throw reader.missing(key);
    return fallback;
  }
  const member = members.find((m) => m === name);
  if (member === undefined) {
    throw new JsonTypeError(`Nieprawidłowa odpowiedź serwera: pole "${key}" (${reader.what}) ma nieznaną wartość "${name}".`);
  }
  return member;
}
