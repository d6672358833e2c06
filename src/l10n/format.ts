// Dates, times, numbers, units and counts in the app language, all by `Intl`: the language's
// own month and weekday names, its clock (24 or 12 hours), its decimal marks and digits, its
// plural categories and its unit names. Times of day are the device's local time.

import { languageEntry, type LanguageEntry } from './languages.ts';
import type { AppLanguage, CountMessage } from './messages.ts';

const cache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>();

function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>(
  key: string,
  make: () => T,
): T {
  let value = cache.get(key) as T | undefined;
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

function dateFormat(entry: LanguageEntry, options: Intl.DateTimeFormatOptions) {
  return cached(
    `d|${entry.tag}|${JSON.stringify(options)}`,
    () => new Intl.DateTimeFormat(entry.tag, options),
  );
}

function numberFormat(language: AppLanguage, options: Intl.NumberFormatOptions = {}) {
  const { tag } = languageEntry(language);
  return cached(`n|${tag}|${JSON.stringify(options)}`, () => new Intl.NumberFormat(tag, options));
}

function pluralRules(language: AppLanguage, type: Intl.PluralRuleType) {
  const { tag } = languageEntry(language);
  return cached(`p|${tag}|${type}`, () => new Intl.PluralRules(tag, { type }));
}

/** The first letter in upper case (a text that starts a label, or a Spanish month name). */
export function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** The options each date text is written with; the page's first script uses the same ones. */
export const dateTextOptions = {
  time: { hour: '2-digit', minute: '2-digit' },
  dayMonth: { day: 'numeric', month: 'short' },
  day: { day: 'numeric', month: 'long' },
  dayLongMonth: { day: 'numeric', month: 'long' },
  dateTime: { weekday: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit' },
  weekdayDay: { weekday: 'long', day: 'numeric' },
  weekdayTime: { weekday: 'short', hour: '2-digit', minute: '2-digit' },
  weekdayDateTime: {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateText = keyof typeof dateTextOptions;

/** Full month name, 1 to 12, standing alone ("September", "Septiembre", "wrzesień"). */
export function monthName(language: AppLanguage, month: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) return '';
  const entry = languageEntry(language);
  const name = dateFormat(entry, { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2001, month - 1, 15)),
  );
  return entry.plainDates ? capitalized(name) : name;
}

/** Full weekday name, 1 (Monday) to 7, as a label starts with it. */
export function weekdayName(language: AppLanguage, weekday: number): string {
  if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) return '';
  const entry = languageEntry(language);
  // 1 January 2001 was a Monday.
  const day = new Date(Date.UTC(2001, 0, weekday, 12));
  return capitalized(dateFormat(entry, { weekday: 'long', timeZone: 'UTC' }).format(day));
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function localWeekdayOf(instant: Date): number {
  return instant.getDay() === 0 ? 7 : instant.getDay();
}

/**
 * A date text of an instant in the device's zone. `zone` is for a page that writes it for
 * another zone (the server's first screen before the device's own script takes over).
 */
export function dateText(
  language: AppLanguage,
  kind: DateText,
  instant: Date,
  zone?: string,
): string {
  const entry = languageEntry(language);
  if (entry.plainDates && zone === undefined) {
    const time = `${two(instant.getHours())}:${two(instant.getMinutes())}`;
    const month = monthName(language, instant.getMonth() + 1);
    const weekday = weekdayName(language, localWeekdayOf(instant));
    switch (kind) {
      case 'time':
        return time;
      case 'dayMonth':
        // Three letters are distinct for every English and Spanish month.
        return `${instant.getDate()} ${month.substring(0, 3)}`;
      case 'day':
        return `${two(instant.getDate())} ${month}`;
      case 'dayLongMonth':
        return `${instant.getDate()} ${month}`;
      case 'dateTime':
        return `${weekday} ${instant.getDate()}, ${time}`;
      case 'weekdayDay':
        return `${weekday} ${instant.getDate()}`;
      case 'weekdayTime':
        return `${weekday.substring(0, 3)} ${time}`;
      case 'weekdayDateTime':
        return `${weekday.substring(0, 3)} ${instant.getDate()} ${month.substring(0, 3)} ${time}`;
    }
  }
  const options =
    zone === undefined ? dateTextOptions[kind] : { ...dateTextOptions[kind], timeZone: zone };
  return capitalized(dateFormat(entry, options).format(instant));
}

/** A day of the schedule ("2025-09-05") without an instant: the day and the month's name. */
export function scheduleDay(language: AppLanguage, date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  if (!year || !month || !day) return '';
  return dateText(language, 'day', new Date(Date.UTC(year, month - 1, day, 12)), 'UTC');
}

/** A number in the language's marks and digits; `fractionDigits` fixes the decimals. */
export function numberText(language: AppLanguage, value: number, fractionDigits?: number): string {
  const options =
    fractionDigits === undefined
      ? {}
      : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
  return numberFormat(language, options).format(value);
}

/** A value with its unit in the language: "5,412 km", "213,4 km/h", "41 °C", "3 Std.". */
export function unitText(
  language: AppLanguage,
  value: number,
  unit: string,
  options: Intl.NumberFormatOptions = {},
): string {
  return numberFormat(language, { style: 'unit', unit, unitDisplay: 'short', ...options }).format(
    value,
  );
}

/** The form of a count message for `count`, its `#` written as the language writes numbers. */
export function countText(language: AppLanguage, message: CountMessage, count: number): string {
  const category = pluralRules(language, 'cardinal').select(count) as keyof CountMessage;
  const form = message[category] ?? message.other;
  return form.replaceAll('#', numberFormat(language).format(count));
}

/** An ordinal by the app language's ordinal rules: "1st", "22nd" in English, "2º" in Spanish. */
export function ordinalText(language: AppLanguage, message: CountMessage, n: number): string {
  const category = pluralRules(language, 'ordinal').select(n) as keyof CountMessage;
  const form = message[category] ?? message.other;
  return form.replaceAll('#', String(n));
}

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

// Two digits from zero up, as a clock writes them; a part truncated to minus zero is zero,
// and a negative one keeps its sign before a single digit ("-5s"), as the count runs past 0.
function countdownPart(language: AppLanguage, value: number, unit: string): string {
  const minimumIntegerDigits = value < 0 ? 1 : 2;
  return unitText(language, value + 0, unit, { unitDisplay: 'narrow', minimumIntegerDigits });
}

/**
 * Countdown text: "05h 03m 09s" under one day, "02d 05h 03m 09s" from one day up, with the
 * language's unit marks. Every part is truncated toward zero, so a negative duration keeps
 * its signs.
 */
export function countdownText(language: AppLanguage, milliseconds: number): string {
  const days = Math.trunc(milliseconds / msPerDay);
  const hours = Math.trunc(milliseconds / msPerHour);
  const minutes = Math.trunc(milliseconds / msPerMinute);
  const seconds = Math.trunc(milliseconds / msPerSecond);
  const parts = [
    countdownPart(language, minutes - 60 * hours, 'minute'),
    countdownPart(language, seconds - 60 * minutes, 'second'),
  ];
  if (days < 1) return [countdownPart(language, hours, 'hour'), ...parts].join(' ');
  return [
    countdownPart(language, days, 'day'),
    countdownPart(language, hours - 24 * days, 'hour'),
    ...parts,
  ].join(' ');
}

/**
 * How old something fetched `elapsedMs` ago is, in its largest whole unit: "5 min" (at least
 * one), "3 hrs" from an hour, "2 days" from a day, in the language's short unit names.
 */
export function ageText(language: AppLanguage, elapsedMs: number): string {
  const minutes = Math.floor(Math.max(0, elapsedMs) / msPerMinute);
  if (minutes < 60) return unitText(language, Math.max(1, minutes), 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unitText(language, hours, 'hour');
  return unitText(language, Math.floor(hours / 24), 'day');
}
