import type { DateTime } from './date-time';

const fields = { year: 'numeric', month: 'numeric', day: 'numeric' } as const;
const localDate = new Intl.DateTimeFormat('pl', fields);
const utcDate = new Intl.DateTimeFormat('pl', { ...fields, timeZone: 'UTC' });

/** The date in the numeric Polish form ("29.03.2027"), read in the zone the instant is held in. */
export function numericDate(dateTime: DateTime): string {
  return (dateTime.isUtc ? utcDate : localDate).format(dateTime.toDate());
}
