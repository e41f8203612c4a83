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

const DAYS_IN_MONTH = [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeap(year) ? 29 : 28) : DAYS_IN_MONTH[month - 1]!;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function formatError(text: string): JsonFormatError {
  return new JsonFormatError(`Nieprawidłowa odpowiedź serwera: "${text}" nie jest poprawną datą.`);
}

/** The ASCII digit at `at`; -1 when it is not a digit (or is past the end). */
function digit(text: string, at: number): number {
  const value = text.charCodeAt(at) - 0x30;
  return value >= 0 && value <= 9 ? value : -1;
}

/** Two ASCII digits at `at` as a number; -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = digit(text, at);
  const ones = digit(text, at + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/**
 * The ISO 8601 reader of the server's dates. A text with a zone designator or an offset is that
 * instant, kept as UTC; a date alone or a time without a zone is local time. Fractions of a
 * second beyond milliseconds are cut off (rounded down). Out-of-range fields are refused rather
 * than rolled over into the next day or month.
 */
function readIsoDateTime(text: string): DateTime {
  return readCommonForm(text) ?? readAnyForm(text);
}

/**
 * The forms the server writes nearly always ("2026-12-21", "2026-12-21T09:15:00", optionally
 * with ".123" and "Z" or "+01:00"), read by position: an answer holds dozens of dates and the
 * pattern with its ten groups costs several times more. Any other text, or an odd character,
 * yields undefined and is left to the pattern, which accepts all of these forms too.
 */
function readCommonForm(text: string): DateTime | undefined {
  const length = text.length;
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || years < 0 || month < 0 || day < 0 || text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return undefined;
  const year = century * 100 + years;
  if (length === 10) return instant(text, year, month, day, 0, 0, 0, 0, undefined);
  if (text.charCodeAt(10) !== 0x54 || text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return undefined; // "T", ":", ":"
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return undefined;
  let at = 19;
  let millisecond = 0;
  if (text.charCodeAt(at) === 0x2e) {
    // Exactly three digits of fraction; more are left to the pattern, which cuts them off.
    const hundreds = digit(text, 20);
    const rest = twoDigits(text, 21);
    if (hundreds < 0 || rest < 0) return undefined;
    millisecond = hundreds * 100 + rest;
    at = 23;
  }
  if (at === length) return instant(text, year, month, day, hour, minute, second, millisecond, undefined);
  const zone = text.charCodeAt(at);
  if (zone === 0x5a && at + 1 === length) return instant(text, year, month, day, hour, minute, second, millisecond, 0); // "Z"
  if ((zone === 0x2b || zone === 0x2d) && at + 6 === length && text.charCodeAt(at + 3) === 0x3a) {
    const offsetHours = twoDigits(text, at + 1);
    const offsetMins = twoDigits(text, at + 4);
    if (offsetHours < 0 || offsetMins < 0) return undefined;
    if (offsetHours > 23 || offsetMins > 59) throw formatError(text);
    return instant(text, year, month, day, hour, minute, second, millisecond, (zone === 0x2d ? -1 : 1) * (offsetHours * 60 + offsetMins));
  }
  return undefined;
}

/** Any form of ISO 8601 this app reads, by the pattern. */
function readAnyForm(text: string): DateTime {
  const match = ISO_PATTERN.exec(text);
  if (match === null) throw formatError(text);
  const [, yearText, monthExt, dayExt, monthBasic, dayBasic, hourText, minuteText, secondText, fraction, zone] = match;
  if (yearText === '-000000') throw formatError(text);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  let offsetMinutes: number | undefined;
  if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
  else if (zone !== undefined) {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offsetHours > 23 || offsetMins > 59) throw formatError(text);
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  return instant(
    text,
    Number(yearText),
    Number(monthExt ?? monthBasic),
    Number(dayExt ?? dayBasic),
    Number(hourText ?? 0),
    Number(minuteText ?? 0),
    Number(secondText ?? 0),
    millisecond,
    offsetMinutes,
  );
}

/**
 * The instant of checked fields: at `offsetMinutes` east of UTC, held as UTC, or in local time
 * when there is no offset. `text` is only for the error.
 */
function instant(
  text: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  offsetMinutes: number | undefined,
): DateTime {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw formatError(text);
  // 24:00 is the end of the day, the same instant as the next day's 00:00.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) throw formatError(text);

  // The Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999; setFullYear and
  // setUTCFullYear do not, so those years go through them (with the day, for 29 February).
  if (offsetMinutes !== undefined) {
    let epochMs: number;
    if (year >= 0 && year < 100) {
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      epochMs = utc.setUTCHours(hour, minute, second, millisecond);
    } else {
      epochMs = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    }
    return inRange(text, new DateTime(epochMs - offsetMinutes * 60_000, true));
  }
  if (year >= 100) return inRange(text, new DateTime(new Date(year, month - 1, day, hour, minute, second, millisecond).getTime(), false));
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  return inRange(text, new DateTime(local.setHours(hour, minute, second, millisecond), false));
}

/** Dates hold 100 000 000 days either side of 1970; past that an instant is NaN and unusable. */
const MAX_EPOCH_MS = 8.64e15;

function inRange(text: string, dateTime: DateTime): DateTime {
  if (!(Math.abs(dateTime.epochMs) <= MAX_EPOCH_MS)) throw formatError(text);
  return dateTime;
}
