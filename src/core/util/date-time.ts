import { JsonFormatError } from './json-format-error';

/**
 * An instant with the zone it is read in: UTC when the server wrote a zone designator or an
 * offset (it was zoned), the device's local time otherwise. Fields are read in that zone.
 */
export class DateTime {
  constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** The current instant in local time; pass a clock's value in tests. */
  static now(epochMs: number = Date.now()): DateTime {
    return new DateTime(epochMs, false);
  }

  /** Reads an ISO 8601 text; see `parseIsoDateTime`. */
  static parse(text: string): DateTime {
    return readIsoDateTime(text);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  toDate(): Date {
    return this.date;
  }

  /** The same instant read in local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this;
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm" in its own zone, with "Z" when it is UTC. */
  toIso(): string {
    const year = this.year;
    const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
    const text = `${yearText}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso();
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

// Date, then optionally a time (extended or basic form) with a fraction, then optionally a zone.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeap(year) ? 29 : 28) : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function formatError(text: string): JsonFormatError {
  return new JsonFormatError(`Nieprawidłowa odpowiedź serwera: "${text}" nie jest poprawną datą.`);
}

/**
 * The ISO 8601 reader of the server's dates. A text with a zone designator or an offset is that
 * instant, kept as UTC; a date alone or a time without a zone is local time. Fractions of a
 * second beyond milliseconds are cut off (rounded down). Out-of-range fields are refused rather
 * than rolled over into the next day or month.
 */
function readIsoDateTime(text: string): DateTime {
  const match = ISO_PATTERN.exec(text);
  if (match === null) throw formatError(text);
  const [, yearText, monthExt, dayExt, monthBasic, dayBasic, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  if (yearText === '-000000') throw formatError(text);
  const month = Number(monthExt ?? monthBasic);
  const day = Number(dayExt ?? dayBasic);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw formatError(text);
  // 24:00 is the end of the day, the same instant as the next day's 00:00.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) throw formatError(text);

  if (zone !== undefined) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMins = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (offsetHours > 23 || offsetMins > 59) throw formatError(text);
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    let epochMs = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    // Date.UTC, like the Date constructor, reads years 0 to 99 as 1900 to 1999.
    if (year >= 0 && year < 100) epochMs = new Date(epochMs).setUTCFullYear(year);
    return new DateTime(epochMs - offsetMinutes * 60_000, true);
  }
  if (year >= 100) return new DateTime(new Date(year, month - 1, day, hour, minute, second, millisecond).getTime(), false);
  // setFullYear, unlike the Date constructor, does not move years 0 to 99 into the 1900s.
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return new DateTime(local.getTime(), false);
}
