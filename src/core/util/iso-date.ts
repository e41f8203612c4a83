import { DateTime } from './date-time';

/**
 * Reads a date-time the way the server writes it: ISO 8601 ("2026-03-29", "2026-03-29T02:30",
 * "2026-03-29T02:30:00.123456+02:00", "20260329T023000Z"). A text with "Z" or an offset becomes
 * that instant held as UTC; a date alone or a time without a zone is local time (unlike
 * `Date.parse`, which reads a date alone as UTC midnight). A text that is no such date throws a
 * `JsonFormatError`.
 */
export function parseIsoDateTime(text: string): DateTime {
  return DateTime.parse(text);
}
