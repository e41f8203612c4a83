import { calendarDays } from '../../../core/util/calendar-days';
import type { DateTime } from '../../../core/util/date-time';

/** The relative day of a history entry, as the timeline's left column shows it. */
export interface DayLabel {
  readonly text: string;
  /** Days up to 90 back are bold; the month count is not. */
  readonly bold: boolean;
}

const DAYS_SHOWN = 90;

/**
 * "dzisiaj", "wczoraj", "przedwczoraj", "N dni temu" up to 90 days back, else "M mies. temu"
 * counted in calendar months. Days are local calendar days, so the day after a clock change still
 * calls yesterday "wczoraj". An entry dated after now is "dzisiaj".
 */
export function dayLabel(time: DateTime, now: DateTime): DayLabel {
  const entry = new Date(time.epochMs);
  const today = new Date(now.epochMs);
  const days = calendarDays(time, now);
  if (days <= 0) return { text: 'dzisiaj', bold: true };
  if (days === 1) return { text: 'wczoraj', bold: true };
  if (days === 2) return { text: 'przedwczoraj', bold: true };
  if (days <= DAYS_SHOWN) return { text: `${days} dni temu`, bold: true };
  const months = today.getFullYear() * 12 + today.getMonth() - (entry.getFullYear() * 12 + entry.getMonth());
  return { text: `${months} mies. temu`, bold: false };
}
