// Texts for schedule dates and countdowns. Schedule dates and times are UTC; every
// day, hour and weekday shown here is taken from the instant converted to the
// device's local zone.

import { ageText, countdownText, dateText, monthName, weekdayName } from './format.ts';
import type { AppLanguage } from './messages.ts';

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const timePattern = /^\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant of a schedule session: date + "T" + time read as ISO 8601. The
 * results API writes its times in UTC with a trailing "Z"; a time without a zone
 * designator is still read as UTC rather than as local time. Gives null for a
 * date that is not a real calendar day or a time that is not a time of day.
 */
export function sessionInstant(date: string, time: string | null): Date | null {
  const dateMatch = datePattern.exec(date);
  if (!dateMatch || time === null || !timePattern.test(time)) return null;
  const year = Number(dateMatch[1]);
  const month = Number(dateMatch[2]);
  const day = Number(dateMatch[3]);
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) return null;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(time) ? time : `${time}Z`;
  const millis = Date.parse(`${date}T${zoned}`);
  return Number.isNaN(millis) ? null : new Date(millis);
}

/**
 * The day of a session whose schedule gives no time (older seasons): local midnight of the
 * schedule's own date, which is the day the race was run where it was run. Null for a text
 * that is not a real calendar day.
 */
export function sessionDay(date: string): Date | null {
  const dateMatch = datePattern.exec(date);
  if (!dateMatch) return null;
  const year = Number(dateMatch[1]);
  const month = Number(dateMatch[2]);
  const day = Number(dateMatch[3]);
  const local = new Date(year, month - 1, day);
  return local.getMonth() === month - 1 && local.getDate() === day ? local : null;
}

/** Local clock time of an instant: "14:05" (or "2:05 PM" where the language's region says so). */
export function localTime(instant: Date, language: AppLanguage = 'en'): string {
  return dateText(language, 'time', instant);
}

/** Local weekday of an instant, Monday 1 to Sunday 7. */
export function localWeekday(instant: Date): number {
  return instant.getDay() === 0 ? 7 : instant.getDay();
}

/** Local clock time of a session (empty when the schedule values are unreadable). */
export function getTime(date: string, time: string | null, language: AppLanguage = 'en'): string {
  const instant = sessionInstant(date, time);
  return instant ? localTime(instant, language) : '';
}

/** Local day of the month and the short month name: "3 Mar", "25 Ago", "15 juin". */
export function getDayAndMonth(language: AppLanguage, date: string, time: string | null): string {
  const instant = time === null ? sessionDay(date) : sessionInstant(date, time);
  return instant ? dateText(language, 'dayMonth', instant) : '';
}

/** Full month name for a month number from 1 to 12; empty text otherwise. */
export function getMonth(language: AppLanguage, month: number): string {
  return monthName(language, month);
}

/** Full weekday name for a weekday number from 1 (Monday) to 7; empty text otherwise. */
export function getWeekday(language: AppLanguage, weekday: number): string {
  return weekdayName(language, weekday);
}

/**
 * Session label of local weekday, day and time: "Friday 3, 11:30"; "Sunday 13" for a session
 * the schedule gives only its day.
 */
export function generateDateTime(language: AppLanguage, date: string, time: string | null): string {
  if (time === null) {
    const day = sessionDay(date);
    return day ? dateText(language, 'weekdayDay', day) : '';
  }
  const instant = sessionInstant(date, time);
  return instant ? dateText(language, 'dateTime', instant) : '';
}

/**
 * Countdown text: "05h 03m 09s" under one day, "02d 05h 03m 09s" from one day up.
 * Every part is truncated toward zero, so a negative duration keeps its signs.
 */
export function formatDuration(milliseconds: number, language: AppLanguage = 'en'): string {
  return countdownText(language, milliseconds);
}

/**
 * How old something fetched `elapsedMs` ago is, in its largest whole unit: "5 mins" (at
 * least one), "3 hrs" from an hour, "2 days" from a day.
 */
export function generateAge(elapsedMs: number, l10n: { languageCode: AppLanguage }): string {
  return ageText(l10n.languageCode, elapsedMs);
}

const unitFormats = new Map<string, Intl.NumberFormat>();

function unitText(language: AppLanguage, unit: 'day' | 'hour' | 'minute', value: number): string {
  const key = `${language}|${unit}`;
  let format = unitFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, { style: 'unit', unit, unitDisplay: 'long' });
    unitFormats.set(key, format);
  }
  return format.format(value);
}

/**
 * A countdown as it is said: its two largest whole units, "1 hour 55 minutes", "2 days 5
 * hours", "1 hora 55 minutos"; under a minute, "0 minutes". It changes once a minute at most,
 * so a screen reader that reads it again hears something new.
 */
export function spokenDuration(language: AppLanguage, milliseconds: number): string {
  const minutesLeft = Math.max(0, Math.floor(milliseconds / 60_000));
  const days = Math.floor(minutesLeft / (24 * 60));
  const hours = Math.floor(minutesLeft / 60) % 24;
  const minutes = minutesLeft % 60;
  const parts: string[] = [];
  if (days > 0) {
    parts.push(unitText(language, 'day', days));
    if (hours > 0) parts.push(unitText(language, 'hour', hours));
  } else if (hours > 0) {
    parts.push(unitText(language, 'hour', hours));
    if (minutes > 0) parts.push(unitText(language, 'minute', minutes));
  } else {
    parts.push(unitText(language, 'minute', minutes));
  }
  return parts.join(' ');
}
