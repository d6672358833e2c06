// The season as a calendar subscription (/calendar.ics): calendar apps fetch it by
// themselves and follow a moved session, since each event keeps the UID the app's own
// export gives it and its SEQUENCE goes up when its start changes.

import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CurrentSchedule } from '../src/models/current_schedule.ts';
import { reminderLeadChoices } from '../src/constants/reminder_lead.ts';
import { languageOfHeader, matchLanguage } from '../src/l10n/languages.ts';
import { isSeasonOver, seasonShown } from '../src/timing/calendar_functions.ts';
import {
  calendarEntries,
  generateCalendar,
  nextSequences,
  type SequenceBook,
} from '../src/timing/calendar_events.ts';
import type { ScheduleLoader } from './results_api.ts';

export const calendarFeedPath = '/calendar.ics';

/** How long a calendar app or a cache in between may keep one answer. */
export const feedMaxAgeSeconds = 900;

export interface FeedAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

function plainAnswer(status: number, body: string): FeedAnswer {
  return {
    status,
    headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' },
    body,
  };
}

/** The lead time a link asks for: 15 minutes unless it names another offered one. */
export function feedLead(value: string | null): number | null {
  if (value === null || value === '') return 15;
  const minutes = Number(value);
  return (reminderLeadChoices as readonly number[]).includes(minutes) ? minutes : null;
}

/**
 * Whether an `If-None-Match` header matches `etag`, compared as RFC 9110 §13.1.2 says: `*`
 * matches any current feed, otherwise any tag in the list, weakly (a `W/` tag matches its
 * strong form).
 */
export function noneMatch(header: string | string[] | undefined, etag: string): boolean {
  const value = (Array.isArray(header) ? header.join(',') : (header ?? '')).trim();
  if (value === '*') return true;
  const opaque = etag.replace(/^W\//, '');
  for (const [, tag] of value.matchAll(/(?:^|,)\s*(?:W\/)?("[^"]*")\s*(?=,|$)/g)) {
    if (tag === opaque) return true;
  }
  return false;
}

/**
 * Builds the feed from the schedule the server holds. It remembers, for the life of the
 * server, each event's start and revision, and the last schedule it could read, so a
 * results API that is down for a moment still leaves calendar apps a feed.
 */
export class CalendarFeed {
  private book: SequenceBook = {};
  private lastSchedule: CurrentSchedule | null = null;
  private lastDigest = '';
  private revisedAt = 0;
  /** The last feed written for each language and lead, served when writing fails. */
  private readonly written = new Map<string, string>();
  private readonly loadSchedule: ScheduleLoader;
  private readonly now: () => number;

  constructor(loadSchedule: ScheduleLoader, now: () => number = Date.now) {
    this.loadSchedule = loadSchedule;
    this.now = now;
  }

  async answer(req: IncomingMessage, url: URL): Promise<FeedAnswer> {
    const lead = feedLead(url.searchParams.get('lead'));
    if (lead === null) return plainAnswer(400, 'lead must be one of 5, 15, 30, 60');
    // The language the link names, else the one the calendar app asks for, else English.
    const header = req.headers['accept-language'];
    const language =
      matchLanguage(url.searchParams.get('lang') ?? '') ??
      languageOfHeader(Array.isArray(header) ? header[0] : header);
    const schedule = await this.schedule(req);
    if (!schedule) return plainAnswer(503, 'The season schedule cannot be read just now');
    const { races } = schedule.mrData.raceTable;
    const entries = calendarEntries(races);
    const digest = createHash('sha256')
      .update(JSON.stringify(entries.map((e) => [e.uid, e.start.getTime()])))
      .digest('base64url');
    if (digest !== this.lastDigest) {
      this.book = nextSequences(this.book, entries);
      this.lastDigest = digest;
      this.revisedAt = this.now();
    }
    // DTSTAMP says when the feed's content last changed, so an unchanged feed is the same
    // text at every fetch and a conditional request can be answered with 304.
    const kind = `${language} ${lead}`;
    let body: string;
    try {
      body = generateCalendar(entries, {
        language,
        stamp: this.revisedAt,
        sequences: this.book,
        alarmMinutes: lead,
        name: `Lapwise · F1 ${seasonShown(races)}`,
      });
      this.written.set(kind, body);
    } catch {
      // One value the writer refuses must not take the feed from every subscriber.
      const last = this.written.get(kind);
      if (last === undefined) return plainAnswer(503, 'The season calendar cannot be written');
      body = last;
    }
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    const headers = {
      'content-type': 'text/calendar; charset=utf-8',
      'cache-control': `public, max-age=${feedMaxAgeSeconds}`,
      'content-disposition': 'inline; filename="lapwise.ics"',
      etag,
    };
    if (noneMatch(req.headers['if-none-match'], etag)) return { status: 304, headers, body: '' };
    return { status: 200, headers, body };
  }

  // The season the app's calendar shows: the current one, or once it is over the next one
  // as soon as it has races.
  private async schedule(req: IncomingMessage): Promise<CurrentSchedule | null> {
    try {
      const json = await this.loadSchedule(req);
      const current = json === null || json === undefined ? null : CurrentSchedule.fromJson(json);
      let shown = current;
      const season = current?.mrData.raceTable.season ?? '';
      if (current && isSeasonOver(current.mrData) && /^\d{4}$/.test(season)) {
        // A next season that cannot be read leaves the current one shown.
        const next = await this.loadSchedule(req, String(Number(season) + 1))
          .then((following) => (following ? CurrentSchedule.fromJson(following) : null))
          .catch(() => null);
        if (next && next.mrData.raceTable.races.length > 0) shown = next;
      }
      if (shown) this.lastSchedule = shown;
    } catch {
      // Unreadable or unreachable: the last schedule read stands.
    }
    return this.lastSchedule;
  }
}

/** Answers a feed request; false for any other path. */
export function serveCalendarFeed(
  feed: CalendarFeed,
  req: IncomingMessage,
  res: ServerResponse,
  extraHeaders: Readonly<Record<string, string>>,
  onError: (error: unknown) => void,
): boolean {
  const url = new URL(req.url ?? '/', 'http://server');
  if (url.pathname !== calendarFeedPath) return false;
  feed
    .answer(req, url)
    .then((answer) => {
      const body = Buffer.from(answer.body, 'utf8');
      res.writeHead(answer.status, {
        ...extraHeaders,
        ...answer.headers,
        'content-length': String(body.length),
      });
      res.end(req.method === 'HEAD' || answer.status === 304 ? undefined : body);
    })
    .catch(onError);
  return true;
}
