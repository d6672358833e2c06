import { createEvents, type EventAttributes } from 'ics';
import { sessionDurations } from '../constants/enums.ts';
import type { AppLanguage } from '../l10n/app_localizations.ts';
import { isFinished } from './calendar_functions.ts';
import {
  weekendSessions,
  type ScheduleRace,
  type WeekendSessionEntry,
} from './weekend_sessions.ts';

/** What an exported event needs of a schedule race; the schedule's `Race` fits it. */
export interface CalendarRace extends ScheduleRace {
  readonly season: string;
  readonly round: string;
  readonly raceName: string;
  readonly url: string;
  readonly circuit: {
    readonly circuitName: string;
    readonly location: {
      readonly lat: string;
      readonly long: string;
      readonly locality: string;
      readonly country: string;
    };
  };
}

/** The same text for the same session in every export and in the feed, so a calendar updates its event. */
export function sessionUid(season: string, round: string, key: string): string {
  return `${season}-${round}-${key}@lapwise.app`;
}

/** One session as a calendar event, before it is written. */
export interface CalendarEntry {
  readonly uid: string;
  readonly race: CalendarRace;
  readonly entry: WeekendSessionEntry;
  /** The session's name as the race's document calls it. */
  readonly labels: Readonly<Record<AppLanguage, string>>;
  readonly start: Date;
}

/**
 * The sessions of `races` in weekend order; sessions whose schedule values cannot be read
 * are left out, and with `leaveOutFinished` those that have ended.
 */
export function calendarEntries(
  races: readonly CalendarRace[],
  leaveOutFinished = false,
): CalendarEntry[] {
  return races.flatMap((race) =>
    weekendSessions(race).flatMap(({ entry, labels, start }) => {
      if (!start || (leaveOutFinished && isFinished(start, entry.length))) return [];
      return [{ uid: sessionUid(race.season, race.round, entry.key), race, entry, labels, start }];
    }),
  );
}

/** What a calendar remembers of each event it was given: its start and its revision. */
export type SequenceBook = Readonly<
  Record<string, { readonly start: number; readonly sequence: number }>
>;

/**
 * The book after writing `entries`: an event seen before at the same start keeps its
 * SEQUENCE, one at another start takes the next, a new one starts at 0. Events not written
 * this time stay in the book, so a session left out and written again later keeps counting.
 */
export function nextSequences(book: SequenceBook, entries: readonly CalendarEntry[]): SequenceBook {
  const next: Record<string, { start: number; sequence: number }> = { ...book };
  for (const { uid, start } of entries) {
    const known = book[uid];
    const at = start.getTime();
    if (!known) next[uid] = { start: at, sequence: 0 };
    else if (known.start !== at) next[uid] = { start: at, sequence: known.sequence + 1 };
  }
  return next;
}

export interface CalendarOptions {
  readonly language: AppLanguage;
  /** DTSTAMP of every event: when this calendar was written. */
  readonly stamp: number;
  /** Revisions by UID (a book from `nextSequences`); 0 for an event it lacks. */
  readonly sequences?: SequenceBook;
  /** Minutes before each session its alarm goes off; no alarm without. */
  readonly alarmMinutes?: number;
  /** The calendar's name where a calendar app shows one (a subscription). */
  readonly name?: string;
}

/** Text from a document as one calendar line: control characters (CR, LF, NUL...) become a space. */
function plainText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ').trim();
}

function location(race: CalendarRace): string {
  const { circuitName, location: place } = race.circuit;
  return [circuitName, place.locality, place.country]
    .map(plainText)
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The race's address when it is an absolute web address, as a calendar may carry it (what
 * must be encoded, encoded); undefined otherwise, and the event goes without one.
 */
export function eventLink(address: string): string | undefined {
  if (!URL.canParse(address)) return undefined;
  const url = new URL(address);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}

const encoder = new TextEncoder();

/**
 * Folds every content line at 75 octets (RFC 5545 §3.1), never inside a character: the
 * generator folds by characters, so a line with accents passed 75 octets.
 */
export function foldByOctets(text: string): string {
  const lines = text.replace(/\r\n[\t ]/g, '').split('\r\n');
  return lines
    .map((line) => {
      const parts: string[] = [];
      let part = '';
      let octets = 0;
      // The first line holds 75 octets; each continuation 74 after its leading space.
      let room = 75;
      for (const char of line) {
        const size = encoder.encode(char).length;
        if (octets + size > room) {
          parts.push(part);
          part = '';
          octets = 0;
          room = 74;
        }
        part += char;
        octets += size;
      }
      parts.push(part);
      return parts.join('\r\n ');
    })
    .join('\r\n');
}

function geo(race: CalendarRace): EventAttributes['geo'] {
  const lat = Number.parseFloat(race.circuit.location.lat);
  const lon = Number.parseFloat(race.circuit.location.long);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
}

/**
 * The entries as iCalendar text: one event per session at its UTC start, as long as the
 * session lasts, titled with the Grand Prix and the session, at the circuit, with its UID,
 * SEQUENCE and DTSTAMP so that a calendar given it again moves its events instead of adding
 * new ones. Throws when the generator refuses the events.
 */
export function generateCalendar(
  entries: readonly CalendarEntry[],
  options: CalendarOptions,
): string {
  const { language, alarmMinutes } = options;
  const events: EventAttributes[] = entries.map(({ uid, race, entry, labels, start }) => {
    const link = eventLink(race.url);
    const title = plainText(`${race.raceName} · ${labels[language]}`);
    return {
      uid,
      sequence: options.sequences?.[uid]?.sequence ?? 0,
      timestamp: options.stamp,
      start: start.getTime(),
      startInputType: 'utc',
      startOutputType: 'utc',
      duration: { hours: sessionDurations[entry.length] },
      title,
      location: location(race),
      ...(geo(race) ? { geo: geo(race) } : {}),
      ...(link ? { url: link } : {}),
      ...(alarmMinutes !== undefined
        ? {
            alarms: [
              {
                action: 'display',
                description: title,
                trigger: { minutes: alarmMinutes, before: true },
              },
            ],
          }
        : {}),
      productId: 'lapwise/calendar',
    };
  });
  const header = {
    productId: 'lapwise/calendar',
    ...(options.name ? { calName: plainText(options.name) } : {}),
  };
  const { error, value } = createEvents(events, header);
  if (error || value === null || value === undefined) {
    throw error ?? new Error('The calendar could not be written');
  }
  return foldByOctets(value);
}
