/*
 * Checks the calendar feed at two levels: CalendarFeed called directly with stub schedule loaders,
 * and /calendar.ics fetched over a local socket from the app server. The text is parsed back with
 * ical.js, so event assertions rest on what a calendar reader sees. A CalendarFeed remembers
 * revisions, the last schedule and the last written text, so tests ask one instance twice to see
 * that memory and build a new one to see its absence. Tests that depend on the date set the shared
 * clock and reset it afterwards.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../src/timing/clock.ts';
import { sessionUid } from '../src/timing/calendar_events.ts';
import { CalendarFeed, noneMatch } from './calendar_feed.ts';
import { createAppServer } from './server.ts';
import { listenLocally } from '../src/test_support/local_server.ts';

const recorded: unknown = JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8'));

interface FeedEvent {
  uid: string;
  sequence: number;
  start: string;
  utc: boolean;
  /** Minutes from the start, negative before it. */
  alarms: number[];
}

/** The feed's events as an independent iCalendar reader sees them. */
export function feedEvents(text: string): FeedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // A trigger 15 minutes before the start reads as -900 seconds, and / 60 gives -15. The zone is
    // compared by identity with the one UTC zone object ical.js shares.
    return {
      uid: event.uid,
      sequence: event.sequence,
      start: event.startDate.toJSDate().toISOString(),
      utc: event.startDate.zone === ICAL.Timezone.utcTimezone,
      alarms: component
        .getAllSubcomponents('valarm')
        .map((alarm) => (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds() / 60),
    };
  });
}

/** The recorded schedule with Bahrain's qualifying an hour later. */
function withQualifyingMoved(): unknown {
  // A deep copy, because the tests share `recorded`: a change in place would leak the moved
  // session into the tests that run later.
  const copy = structuredClone(recorded) as {
    MRData: { RaceTable: { Races: { round: string; Qualifying: { time: string } }[] } };
  };
  const bahrain = copy.MRData.RaceTable.Races.find((race) => race.round === '4')!;
  bahrain.Qualifying.time = '17:00:00Z';
  return copy;
}

/**
 * The feed itself reads only `headers`, and the stub loaders ignore the request, so the cast hides
 * nothing these tests use.
 */
function request(headers: Record<string, string> = {}): IncomingMessage {
  return { headers } as unknown as IncomingMessage;
}

const feedUrl = (query = '') => new URL(`http://127.0.0.1/calendar.ics${query}`);

describe('CalendarFeed', () => {
  it('keeps every UID and raises only the moved session’s SEQUENCE', async () => {
    // The loader reads this variable at each call, so assigning it later changes what the same
    // feed loads next.
    let schedule = recorded;
    const feed = new CalendarFeed(() => Promise.resolve(schedule));
    const first = feedEvents((await feed.answer(request(), feedUrl())).body);
    schedule = withQualifyingMoved();
    const second = feedEvents((await feed.answer(request(), feedUrl())).body);
    expect(second.map((e) => e.uid)).toEqual(first.map((e) => e.uid));
    // Pairing by index holds because the UIDs were just found equal and in the same order.
    const changed = second.filter((e, i) => e.sequence !== first[i]?.sequence);
    // The new start changes the digest of UIDs and starts, so the sequences are worked out again:
    // qualifying goes from 0 to 1 and the rest stay at 0.
    expect(changed.map((e) => [e.uid, e.sequence, e.start])).toEqual([
      ['2025-4-qualy@lapwise.app', 1, '2025-04-12T17:00:00.000Z'],
    ]);
    expect(first.every((e) => e.sequence === 0 && e.utc)).toBe(true);
    expect(second.every((e) => e.utc)).toBe(true);
  });

  it('gives each event one alarm at the lead the link asks for, 15 minutes by default', async () => {
    const feed = new CalendarFeed(() => Promise.resolve(recorded));
    // A set with one member means the events all have the same alarms; a second alarm on one of
    // them would add '-15,-15'.
    const alarms = async (query: string) =>
      new Set(
        feedEvents((await feed.answer(request(), feedUrl(query))).body).map((e) => e.alarms.join()),
      );
    expect(await alarms('')).toEqual(new Set(['-15']));
    expect(await alarms('?lead=60')).toEqual(new Set(['-60']));
    expect(await alarms('?lead=5&lang=es')).toEqual(new Set(['-5']));
    // 7 is a number but not an offered lead, so it is refused rather than replaced by the default.
    expect((await feed.answer(request(), feedUrl('?lead=7'))).status).toBe(400);
  });

  it('answers an unchanged feed with 304, and serves the last schedule read while none can be', async () => {
    let fail = false;
    const feed = new CalendarFeed(() =>
      fail ? Promise.reject(new Error('down')) : Promise.resolve(recorded),
    );
    const first = await feed.answer(request(), feedUrl());
    const etag = first.headers.etag!;
    // The stamp moves only when the digest does, so the second text, and with it the hash in the
    // tag, is identical.
    expect((await feed.answer(request({ 'if-none-match': etag }), feedUrl())).status).toBe(304);
    // From here the loader rejects. The feed catches that and builds from the schedule it kept,
    // with the same stamp, hence the equal body.
    fail = true;
    const stale = await feed.answer(request(), feedUrl());
    expect([stale.status, stale.body]).toEqual([200, first.body]);
    const empty = new CalendarFeed(() => Promise.resolve(null));
    expect((await empty.answer(request(), feedUrl())).status).toBe(503);
  });
});

/** A GET with the Host header as given (fetch would not let a test set it). */
function get(
  port: number,
  path: string,
  host: string,
): Promise<{ status: number; headers: IncomingMessage['headers']; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character, such as the dot in the calendar's
      // name, whole when it falls across two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('noneMatch', () => {
  const etag = '"abc"';
  // Whole quoted tags are compared once a W/ is dropped, so "ab" does not match "abc", and a tag
  // missing a quote is no tag at all.
  it.each([
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", W/"abc"', true],
    [['"x"', '"abc"'], true],
    ['*', true],
    [' * ', true],
    ['"x", "y"', false],
    ['"ab"', false],
    ['abc', false],
    ['"abc', false],
    ['', false],
    [undefined, false],
  ] as const)('If-None-Match %j matches: %s', (header, matches) => {
    expect(noneMatch(header as string | string[] | undefined, etag)).toBe(matches);
  });
});

describe('CalendarFeed when the schedule cannot be written', () => {
  it('serves the last feed written, and a 503 before there is one', async () => {
    // An address a URL parser takes but the calendar writer refuses (a one-digit port).
    const refused = structuredClone(recorded) as { MRData: { RaceTable: { Races: object[] } } };
    refused.MRData.RaceTable.Races[0] = {
      ...refused.MRData.RaceTable.Races[0],
      url: 'http://x.org:8/',
    };
    let schedule: unknown = recorded;
    const feed = new CalendarFeed(() => Promise.resolve(schedule));
    const good = await feed.answer(request(), feedUrl());
    schedule = refused;
    // The altered address is not in the digest, and language and lead are the same as before, so
    // the feed falls back to the text it kept for that pair.
    expect(await feed.answer(request(), feedUrl())).toMatchObject({ status: 200, body: good.body });
    const fresh = new CalendarFeed(() => Promise.resolve(refused));
    expect((await fresh.answer(request(), feedUrl())).status).toBe(503);
  });
});

describe('CalendarFeed after the season', () => {
  afterEach(resetClock);

  it('moves on to the next season once it has races, as the calendar does', async () => {
    const next: unknown = JSON.parse(readFileSync('fixtures/results_api/f1/2026.json', 'utf8'));
    setClock(() => Date.parse('2025-12-31T12:00:00Z'));
    const loads: (string | undefined)[] = [];
    const feed = new CalendarFeed((_, season) => {
      loads.push(season);
      return Promise.resolve(season === '2026' ? next : recorded);
    });
    const events = feedEvents((await feed.answer(request(), feedUrl())).body);
    // The first load names no season; the second asks for 2025 + 1, and only because the clock
    // stands after the last recorded session.
    expect(loads).toEqual([undefined, '2026']);
    expect(events[0]?.uid).toMatch(/^2026-1-/);
  });

  it('keeps the season just over when the next one answers no schedule document', async () => {
    setClock(() => Date.parse('2025-12-31T12:00:00Z'));
    // The answer for 2026 is truthy but holds no race table. Trouble in reading it is caught apart
    // from the current season's load, so 2025 is still shown.
    const feed = new CalendarFeed((_, season) =>
      Promise.resolve(season === undefined ? recorded : { MRData: { error: 'unknown season' } }),
    );
    const answer = await feed.answer(request(), feedUrl());
    expect(answer.status).toBe(200);
    expect(feedEvents(answer.body)[0]?.uid).toMatch(/^2025-1-/);
  });
});

describe('/calendar.ics on the app server', () => {
  afterEach(resetClock);

  it('serves the recorded season as a calendar, cacheable, and refuses a foreign Host', async () => {
    // A date within the recorded season keeps the feed from looking for the next one, whatever day
    // the test runs.
    setClock(() => Date.parse('2025-04-01T00:00:00Z'));
    const dist = await mkdtemp(join(tmpdir(), 'lapwise-feed-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lapwise</title>');
    const server = createAppServer({ mode: 'replay', dist });
    const { port, close } = await listenLocally(server);
    try {
      const answer = await get(port, '/calendar.ics?lead=30', `127.0.0.1:${port}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/calendar; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('public, max-age=900');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      const events = feedEvents(answer.body);
      const races = (recorded as { MRData: { RaceTable: { Races: { round: string }[] } } }).MRData
        .RaceTable.Races;
      // Every round's race, under the UID the app's own export gives it.
      for (const race of races) {
        // Containment rather than equality, since the feed also lists other sessions, such as
        // qualifying.
        expect(events.map((e) => e.uid)).toContain(sessionUid('2025', race.round, 'race'));
      }
      expect(events.every((e) => e.utc && e.alarms.join() === '-30')).toBe(true);
      const foreign = await get(port, '/calendar.ics', 'rebind.example');
      expect(foreign.status).toBe(403);
      expect(foreign.body).not.toContain('BEGIN:VCALENDAR');
    } finally {
      // Runs even when an assertion throws, so a failed test leaves no server listening.
      await close();
    }
  });
});
