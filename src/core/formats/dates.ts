import { FormatException } from "./numbers";

// The app's date formats and the readers of the services' date texts.

const pad2 = (value: number) => String(value).padStart(2, "0");
const hour12 = (date: Date) => date.getHours() % 12 || 12;
const meridiem = (date: Date) => (date.getHours() < 12 ? "AM" : "PM");

/** A date format of a fixed pattern, in the device's time zone. */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
}

/** Message times: "yyyy-MM-dd hh:mm", a 12-hour clock without AM/PM ("2023-04-05 05:08"). */
export const f: DateFormat = {
  pattern: "yyyy-MM-dd hh:mm",
  format: (date) =>
    `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(hour12(date))}:${pad2(date.getMinutes())}`,
};

/** Chat times: "hh:mm a" ("05:08 PM"). */
export const chatf: DateFormat = {
  pattern: "hh:mm a",
  format: (date) => `${pad2(hour12(date))}:${pad2(date.getMinutes())} ${meridiem(date)}`,
};

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** History day headers: "d, MMMM yyyy", English month names ("5, April 2023"). */
export const dayMonthYear: DateFormat = {
  pattern: "d, MMMM yyyy",
  format: (date) =>
    `${date.getDate()}, ${MONTH_NAMES[date.getMonth()] ?? ""} ${String(date.getFullYear()).padStart(4, "0")}`,
};

/** Period ranges: "d MMMM", English month names, in the device's time zone ("5 April"). */
export const dayMonth: DateFormat = {
  pattern: "d MMMM",
  format: (date) => `${date.getDate()} ${MONTH_NAMES[date.getMonth()] ?? ""}`,
};

/** A local date from its parts; parts beyond their range carry over (February 30 → March 2). */
function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

/** Whether a date holds an instant: parts past the range a date can hold give none. */
function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const TIMESTAMP = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/;

/**
 * A "yyyy-MM-dd HH:mm:ss" timestamp shown as "dd-MM-yyyy h:mm AM" in local time:
 * "2023-04-05 17:08:00" → "05-04-2023 5:08 PM". A text of another form, or a year beyond what a
 * date can hold, throws.
 */
export function timeformat(timestamp: string): string {
  const parts = TIMESTAMP.exec(timestamp);
  if (parts === null) throw new FormatException("Trying to read yyyy-MM-dd HH:mm:ss", timestamp);
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = localDate(year, month, day, hours, minutes, seconds);
  if (!isValidDate(date)) throw new FormatException("Date out of range", timestamp);
  const dayPart = `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, "0")}`;
  return `${dayPart} ${hour12(date)}:${pad2(date.getMinutes())} ${meridiem(date)}`;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A calendar day: year, month (1-12) and day of month. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The fields of an ISO 8601 date or date-time as written, with the zone's offset when it has one. */
interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  /** The fraction of the second in microseconds; digits past the sixth are dropped. */
  readonly micros: number;
  /** Minutes east of UTC; undefined when no zone is written. */
  readonly offsetMinutes: number | undefined;
}

function isoParts(text: string): IsoParts {
  const parts = ISO_DATE.exec(text);
  if (parts === null) throw new FormatException("Invalid date format", text);
  const at = (index: number) => Number(parts[index] ?? 0);
  const offsetMinutes =
    parts[8] === undefined
      ? undefined
      : parts[9] === undefined
        ? 0
        : (parts[9] === "-" ? -1 : 1) * (at(10) * 60 + at(11));
  return {
    year: at(1),
    month: at(2),
    day: at(3),
    hours: at(4),
    minutes: at(5),
    seconds: at(6),
    micros: Number((parts[7] ?? "").slice(0, 6).padEnd(6, "0")),
    offsetMinutes,
  };
}

/** `parts` moved to UTC by their offset (none: taken as written), fields past their range carried over. */
function utcFields(parts: IsoParts): Date {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(
    parts.hours,
    parts.minutes - (parts.offsetMinutes ?? 0),
    parts.seconds,
    Math.floor(parts.micros / 1000),
  );
  return date;
}

/**
 * The calendar day of an ISO 8601 date or date-time ("2023-04-05", "2023-04-05T10:00:00Z",
 * "2023-04-05 10:00:00.000+01:00", "20230405"). With a zone the day is the one in UTC; without
 * one it is the day as written. A text of another form, or a year beyond what a date can hold,
 * throws.
 */
export function parseIsoDay(text: string): CalendarDay {
  const parts = isoParts(text);
  if (parts.offsetMinutes === undefined) {
    const date = localDate(
      parts.year,
      parts.month,
      parts.day,
      parts.hours,
      parts.minutes,
      parts.seconds,
      Math.floor(parts.micros / 1000),
    );
    if (!isValidDate(date)) throw new FormatException("Date out of range", text);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const date = utcFields(parts);
  if (!isValidDate(date)) throw new FormatException("Date out of range", text);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * An ISO 8601 date-time read without the device's time zone: one written with a zone is held in
 * UTC, one without a zone as written.
 */
export interface IsoDateTime {
  /** The date and time to the millisecond, in the UTC fields of this date. */
  readonly fields: Date;
  /** Microseconds past the millisecond (0-999). */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

/** Reads an ISO 8601 date or date-time; a text of another form, or a year beyond what a date can hold, throws. */
export function readIsoDateTime(text: string): IsoDateTime {
  const parts = isoParts(text);
  const fields = utcFields(parts);
  if (!isValidDate(fields)) throw new FormatException("Date out of range", text);
  return {
    fields,
    microsecond: parts.micros % 1000,
    isUtc: parts.offsetMinutes !== undefined,
  };
}

/**
 * The local time of an ISO 8601 date or date-time: one written with a zone is moved into the
 * device's time zone, one without a zone is taken as local time as written. Undefined for a text
 * of another form.
 */
export function localTimeOf(text: string): Date | undefined {
  let read: IsoDateTime;
  try {
    read = readIsoDateTime(text);
  } catch {
    return undefined;
  }
  if (read.isUtc) return new Date(read.fields.getTime());
  const d = read.fields;
  const local = localDate(
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
  return isValidDate(local) ? local : undefined;
}

function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, "0");
  return year < 0 ? `-${digits}` : digits;
}

/**
 * The standard date-time text: "yyyy-MM-dd HH:mm:ss.SSS", three more digits when there are
 * microseconds, and "Z" for a time in UTC ("2024-03-01 09:05:07.120Z").
 */
export function dateTimeText(value: IsoDateTime): string {
  const d = value.fields;
  const day = `${yearText(d.getUTCFullYear())}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  const time = `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
  const ms = String(d.getUTCMilliseconds()).padStart(3, "0");
  const us = value.microsecond === 0 ? "" : String(value.microsecond).padStart(3, "0");
  return `${day} ${time}.${ms}${us}${value.isUtc ? "Z" : ""}`;
}

/** A date format applied to a date-time as it is written, never moved into the device's zone. */
export interface WrittenDateFormat {
  readonly pattern: string;
  format(value: IsoDateTime): string;
}

/** Exchange history day headers: "dd, MMMM yyyy" ("05, January 2023"). */
export const writtenDayMonthYear: WrittenDateFormat = {
  pattern: "dd, MMMM yyyy",
  format: ({ fields: d }) =>
    `${pad2(d.getUTCDate())}, ${MONTH_NAMES[d.getUTCMonth()] ?? ""} ${yearText(d.getUTCFullYear())}`,
};

/** The time of day in the app's locale, "jm" of en_US ("5:08 PM"). */
export const writtenTimeOfDay: WrittenDateFormat = {
  pattern: "jm",
  format: ({ fields: d }) =>
    `${d.getUTCHours() % 12 || 12}:${pad2(d.getUTCMinutes())} ${d.getUTCHours() < 12 ? "AM" : "PM"}`,
};

/** `text` read as an ISO date-time and written in `format`; undefined for a text of another form. */
export function formatWritten(format: WrittenDateFormat, text: string): string | undefined {
  try {
    return format.format(readIsoDateTime(text));
  } catch {
    return undefined;
  }
}

function dayNumber(day: CalendarDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / 86_400_000;
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** `day` moved on by whole months; a day past the end of its month becomes the month's last day. */
function plusMonths(day: CalendarDay, months: number): CalendarDay {
  const index = day.year * 12 + (day.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { year, month, day: Math.min(day.day, last) };
}

/**
 * The age from `from` to the same or a later day `to`, as an age is counted: whole months first
 * (January 31 plus one month is February's last day), the days left over after them; then
 * days + months × 30 + years × 365.
 */
function ageInDays(from: CalendarDay, to: CalendarDay): number {
  let months = to.year * 12 + to.month - (from.year * 12 + from.month);
  let days = to.day - from.day;
  if (months > 0 && days < 0) {
    months -= 1;
    days = dayNumber(to) - dayNumber(plusMonths(from, months));
  }
  return days + (months % 12) * 30 + Math.trunc(months / 12) * 365;
}

/**
 * The age of an ISO 8601 date in days, from its calendar day to today's, counted as an age in
 * years, months and days: days + months × 30 + years × 365 (one year and one day → 366). A date
 * after today gives the negative of its distance. A text that is not a date throws.
 */
export function daysDifference(dateText: string): number {
  const from = parseIsoDay(dateText);
  const now = new Date();
  const today: CalendarDay = {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
  };
  return compareDays(from, today) <= 0 ? ageInDays(from, today) : -ageInDays(today, from);
}

const WEEKDAY_NAMES = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

/** Arrival dates of the checkout: "EEEE, dd MMM", English names ("Thursday, 08 Jun"). */
export const weekdayDayMonth: DateFormat = {
  pattern: "EEEE, dd MMM",
  format: (date) =>
    `${WEEKDAY_NAMES[date.getDay()] ?? ""}, ${pad2(date.getDate())} ${(MONTH_NAMES[date.getMonth()] ?? "").slice(0, 3)}`,
};
