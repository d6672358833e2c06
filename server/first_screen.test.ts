/*
 * Checks the server's first screen at three depths: the HTML that withFirstScreen puts into a
 * page, the choices firstScreenWriter makes for each request, and the language taken from an
 * Accept-Language header. Each moment is passed in as a number or a clock function, so countdowns
 * and race states do not depend on when the tests run. The tests share one recorded schedule and
 * one small page, and compare the output as text, without a browser.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { firstScreenWriter, languageOf, withFirstScreen } from './first_screen.ts';

/**
 * Read relative to the working directory, once for all tests. Nothing may edit this object, since
 * later tests compare against it.
 */
const recorded: unknown = JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8'));
/**
 * Holds just what withFirstScreen looks for, the preload link and the opening body tag, and no
 * script element of its own.
 */
const page =
  '<!doctype html><html><head><link rel="preload" href="/ergast/f1/current.json" as="fetch" crossorigin="anonymous">' +
  '</head><body><div id="root"></div></body></html>';

/** The recorded 2025 season with its races edited. */
function season(edit: (races: Record<string, unknown>[]) => Record<string, unknown>[]): unknown {
  // A deep copy, so an edit to the races never reaches the shared recording.
  const copy = structuredClone(recorded) as { MRData: { RaceTable: { Races: [] } } };
  copy.MRData.RaceTable.Races = edit(copy.MRData.RaceTable.Races) as [];
  return copy;
}

/**
 * The writer reads nothing but headers from a request, so a bare object is enough.
 */
const navigation = (headers: Record<string, string> = {}) =>
  ({ headers: { 'sec-fetch-mode': 'navigate', ...headers } }) as unknown as IncomingMessage;

describe('the first screen in the page', () => {
  it('writes the weekend under way: list, cards, countdown, and the schedule as data', () => {
    // Saturday of the Japanese Grand Prix weekend, before qualifying.
    const now = Date.parse('2025-04-05T05:00:00Z');
    const out = withFirstScreen(page, { schedule: recorded, now, language: 'en' });
    expect(out).toContain('id="first-screen"');
    expect(out).toMatch(
      /class="tappable cal-tile cal-tile-ongoing"[^>]*data-testid="fs-race-tile-3"/,
    );
    // List and cards are both in the page. The third race has index 2, and its marker is labelled
    // from index + 1.
    expect(out).toContain('data-testid="fs-race-card-3"');
    expect(out).toContain(
      'cal-round-marker-shown first-screen-shown"><span class="cal-round-pill">Round 3<',
    );
    // Qualifying at 06:00 UTC: one hour to go, counted from the server's moment.
    expect(out).toContain(`data-fs-until="${Date.parse('2025-04-05T06:00:00Z')}">01h 00m 00s<`);
    // The page's own request for the schedule is dropped: the document is in the page.
    expect(out).not.toContain('rel="preload"');
    // The lazy match ends at the first closing tag, which works because the schedule's own angle
    // brackets are written as unicode escapes.
    const data = /<script type="application\/json" id="first-screen-schedule">(.*?)<\/script>/.exec(
      out,
    );
    expect(JSON.parse(data![1]!)).toEqual(recorded);
  });

  it('writes local times by their instants, and the texts in the asked language', () => {
    const now = Date.parse('2025-04-05T05:00:00Z');
    const out = withFirstScreen(page, { schedule: recorded, now, language: 'es' });
    expect(out).toContain('lang="es"');
    expect(out).toContain('>Calendario<');
    expect(out).toContain('>Clasificación<');
    expect(out).toContain(
      `data-fs-at="${Date.parse('2025-04-06T05:00:00Z')}" data-fs-format="time"`,
    );
    // The names are JSON inside a double-quoted attribute, so their quotes must be entities.
    expect(out).toContain('&quot;months&quot;:[&quot;Enero&quot;');
  });

  it('keeps the schedule from closing its script element', () => {
    const hostile = season((races) =>
      races.map((race, i) => (i === 0 ? { ...race, raceName: '</script><b>x</b>' } : race)),
    );
    const out = withFirstScreen(page, {
      schedule: hostile,
      now: Date.parse('2025-03-10T00:00:00Z'),
      language: 'en',
    });
    // The name is written twice: as entities in the markup, and as unicode escapes in the data,
    // where a script element would not decode entities.
    expect(out).toContain('&lt;/script&gt;&lt;b&gt;x&lt;/b&gt;');
    expect(out).toContain('\\u003c/script\\u003e\\u003cb\\u003ex');
    expect(out.match(/<\/script>/g)).toHaveLength(1);
  });

  it.each([
    ['a finished season (the app turns to the next one)', recorded, '2025-12-20T00:00:00Z'],
    ['a season without races', season(() => []), '2025-06-01T00:00:00Z'],
    ['a document that is not a schedule', { MRData: { nothing: true } }, '2025-06-01T00:00:00Z'],
  ])('leaves the page as built for %s', (_, schedule, at) => {
    // With no screen written the preload link must stay too, because the page then carries no
    // schedule data.
    expect(withFirstScreen(page, { schedule, now: Date.parse(at), language: 'en' })).toBe(page);
  });

  it('writes only pages a browser navigates to, and only with a schedule', async () => {
    const now = () => Date.parse('2025-04-05T05:00:00Z');
    const writer = firstScreenWriter({ schedule: async () => recorded, now });
    expect(await writer(page, navigation())).toContain('id="first-screen"');
    // The service worker keeping the app's files asks without navigating.
    const kept = { headers: { 'sec-fetch-mode': 'cors' } } as unknown as IncomingMessage;
    expect(await writer(page, kept)).toBe(page);
    // The server could not get the schedule: the page as it always was.
    const failing = firstScreenWriter({ schedule: () => Promise.reject(new Error('down')), now });
    expect(await failing(page, navigation())).toBe(page);
    const none = firstScreenWriter({ schedule: async () => undefined, now });
    expect(await none(page, navigation())).toBe(page);
  });

  it('writes one page a second for each language, and a new one for the next second', async () => {
    let now = Date.parse('2025-04-05T05:00:00Z');
    const writer = firstScreenWriter({ schedule: async () => recorded, now: () => now });
    // The screen's root has the same attribute, but another attribute follows it there. Requiring
    // the tag to close right after the number skips the root and finds the first countdown.
    const countdown = (out: string) => /data-fs-until="\d+">([^<]+)</.exec(out)?.[1];
    const english = await writer(page, navigation());
    now += 400;
    // The root's limits are computed from the exact millisecond, so a page written anew 400 ms
    // later would differ. Equality shows the first one was reused.
    expect(await writer(page, navigation())).toBe(english);
    const spanish = await writer(page, navigation({ 'accept-language': 'es' }));
    expect(spanish).toContain('lang="es"');
    expect(english).not.toContain('lang="es"');
    // 400 + 600 ms reaches the next whole second, leaving 3,599 seconds until the session: 59m
    // 59s.
    now += 600;
    const next = await writer(page, navigation());
    expect([countdown(english), countdown(next)]).toEqual(['01h 00m 00s', '00h 59m 59s']);
    // Another page as built is written anew, never answered with the last one.
    const rebuilt = page.replace('<div id="root">', '<div id="root" class="rebuilt">');
    expect(await writer(rebuilt, navigation())).toContain('class="rebuilt"');
  });

  it('writes the page the app keeps to hold until the screen would change, without the schedule', async () => {
    const writer = firstScreenWriter({
      schedule: async () => recorded,
      now: () => Date.parse('2025-04-05T05:00:00Z'),
    });
    // There is no sec-fetch-mode here: this header alone gets the request past the navigation
    // check.
    const asked = { headers: { 'x-lapwise-page': 'kept' } } as unknown as IncomingMessage;
    const kept = await writer(page, asked);
    // Until qualifying starts at 06:00 UTC, not for the clocks' five minutes.
    expect(kept).toContain(`data-fs-until="${Date.parse('2025-04-05T06:00:00Z')}"`);
    expect(kept).not.toContain('first-screen-schedule');
    // The app reads its kept schedule and asks for a fresh one as always.
    expect(kept).toContain('rel="preload"');
    // Same writer, second and language as the kept page, yet stored under another key, so neither
    // is served for the other. This one ends at 05:00 plus five minutes.
    const written = await writer(page, navigation());
    expect(written).toContain(`data-fs-until="${Date.parse('2025-04-05T05:05:00Z')}"`);
  });

  // Unsupported languages are passed over: Korean is skipped and Spanish at 0.8 beats English at
  // 0.5. A language without a weight counts as 1, so Arabic beats English at 0.3.
  it.each([
    [undefined, 'en'],
    ['es-ES,es;q=0.9', 'es'],
    ['ko-KR, es;q=0.8, en;q=0.5', 'es'],
    ['sv, en-GB;q=0.7', 'en'],
    ['pt-BR', 'pt-BR'],
    ['zh-CN,zh;q=0.9', 'zh-Hans'],
    // By weight, not by place.
    ['en;q=0.3, ar-EG', 'ar'],
    ['ko, sv', 'en'],
  ] as const)('Accept-Language %s gives %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});
