import { RecordFormatError } from './errors';

// A JS `Date` cannot carry what the records need: whether a time was given in UTC or as local wall-clock
// time (the writer adds "Z" only for UTC), and microseconds. `new Date("2024-05-01")` also reads a bare
// date as UTC midnight, where the records want local midnight. So date-times are held in this value type.

// A date, then optionally "T" or a space and a time (seconds and fraction optional), then optionally "Z"
// or a numeric offset.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

function localEpochMs(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  // setFullYear keeps years 0..99 from being read as 1900..1999.
  date.setFullYear(y, mo - 1, d);
  return date.getTime();
}

export class DateTime {
  /** Milliseconds since the epoch of the instant. */
  readonly epochMs: number;
  /** Microseconds within the millisecond, 0..999. */
  readonly microsecond: number;
  /** True for a UTC time, false for local wall-clock time. */
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static fromEpochMs(epochMs: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    return new DateTime(Math.trunc(epochMs), options.microsecond ?? 0, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromEpochMs(date.getTime(), options);
  }

  /** The current time as local time. */
  static now(): DateTime {
    return DateTime.fromEpochMs(Date.now());
  }

  /** Month 1..12. */
  static utc(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    date.setUTCFullYear(year, month - 1, day);
    return new DateTime(date.getTime(), us, true);
  }

  /** Month 1..12, wall-clock time of the device's zone. */
  static local(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    return new DateTime(localEpochMs(year, month, day, hour, minute, second, ms), us, false);
  }

  /** Reads an ISO-8601 text; throws `RecordFormatError` for any other text. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined)
      throw new RecordFormatError(`invalid ISO-8601 date-time ${JSON.stringify(text)}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const m = ISO_8601.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    if (m[8] !== undefined) return DateTime.utc(year, month, day, hour, minute, second, ms, us);
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      const sign = m[9] === '-' ? -1 : 1;
      const wall = DateTime.utc(year, month, day, hour, minute, second, ms, us);
      const offsetMs = sign * (offsetHours * 60 + offsetMinutes) * MS_PER_MINUTE;
      return new DateTime(wall.epochMs - offsetMs, us, true);
    }
    return DateTime.local(year, month, day, hour, minute, second, ms, us);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecond, false) : this;
  }

  // Calendar fields in the value's own zone (UTC or local). Month 1..12.
  get year(): number {
    return this.field('getUTCFullYear', 'getFullYear');
  }
  get month(): number {
    return this.field('getUTCMonth', 'getMonth') + 1;
  }
  get day(): number {
    return this.field('getUTCDate', 'getDate');
  }
  get hour(): number {
    return this.field('getUTCHours', 'getHours');
  }
  get minute(): number {
    return this.field('getUTCMinutes', 'getMinutes');
  }
  get second(): number {
    return this.field('getUTCSeconds', 'getSeconds');
  }
  get millisecond(): number {
    return this.field('getUTCMilliseconds', 'getMilliseconds');
  }

  private field(utc: DateFieldGetter, local: DateFieldGetter): number {
    return this.toDate()[this.isUtc ? utc : local]();
  }

  /** Same instant and same zone kind. */
  equals(other: DateTime | undefined | null): boolean {
    return (
      other != null &&
      other.epochMs === this.epochMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /** Orders by instant only. */
  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  /**
   * Date, "T", time with three digits of milliseconds (three more when microseconds are set), then "Z" for
   * a UTC time; a local time carries no zone designator.
   */
  toIso8601String(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}

type DateFieldGetter =
  | 'getUTCFullYear'
  | 'getFullYear'
  | 'getUTCMonth'
  | 'getMonth'
  | 'getUTCDate'
  | 'getDate'
  | 'getUTCHours'
  | 'getHours'
  | 'getUTCMinutes'
  | 'getMinutes'
  | 'getUTCSeconds'
  | 'getSeconds'
  | 'getUTCMilliseconds'
  | 'getMilliseconds';
