import type { DateTime } from './date-time';

/** The length of a day without a clock change. */
export const DAY_MS = 86_400_000;

/**
 * Local calendar days from the date of `from` to the date of `to`, negative when `to` is
 * earlier. Days are counted by their dates, so a clock change makes no day shorter or longer.
 */
export function calendarDays(from: DateTime, to: DateTime): number {
  const a = from.toLocal();
  const b = to.toLocal();
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}
