/*
 * Checks how circuit details are read in two steps, from the season page to an event's link and
 * from there to the circuit page's statistics and map. A local test website serves recorded pages,
 * and a test can replace single paths through `overrides`; the log of requests shows how far a
 * load got. Failures are expected to resolve to null. A second website stands for a foreign host
 * whose log must stay empty. The address rules are also tested directly, without a server, through
 * `circuitPageAddress`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestF1Website } from './website_client.ts';
import { CircuitStats } from '../models/circuit_stats.ts';
import { circuitPageAddress, loadCircuitDetails } from './load_circuit_details.ts';
import { startTestWebsite, type TestWebsite } from '../test_support/website_server.ts';

let site: TestWebsite;
let elsewhere: TestWebsite;

beforeAll(async () => {
  site = await startTestWebsite();
  elsewhere = await startTestWebsite();
});
afterAll(async () => {
  await site.close();
  await elsewhere.close();
});
// Both the logs and the replaced pages belong to servers that live for the whole suite, so a page
// broken by one test would otherwise break the next.
beforeEach(() => {
  site.requests.length = 0;
  site.overrides.clear();
  elsewhere.requests.length = 0;
});

/**
 * Passes the real website client and the test site's address as dependencies; the index counts
 * events from 0.
 */
function load(index: number, year = '2025') {
  return loadCircuitDetails({ index, year }, { requestF1Website, websiteBaseUrl: site.baseUrl });
}

const seasonPath = '/en/racing/2025.html';
const circuitPath = (slug: string) => `/en/racing/2025/${slug}/Circuit.html`;

/**
 * The testing link takes up the first event, which the loader skips. Without it, index 0 would not
 * find the event given in `events`.
 */
function seasonWith(events: string): string {
  return `<html><body><a class="event-item-wrapper" href="/en/racing/2025/testing.html">T</a>${events}</body></html>`;
}

/**
 * Each statistic starts with a label paragraph, so its value is the second element child. Callers
 * that want a readable page pass five values, the last with a nested element for the driver.
 */
function statsPage(values: string[], map = ''): string {
  const stats = values
    .map((value) => `<div class="f1-stat"> <p>label</p> ${value} </div>`)
    .join('\n');
  return `<html><body>${map}${stats}</body></html>`;
}

describe('loadCircuitDetails on the recorded season', () => {
  it('reads the round after the first event, through its circuit page', async () => {
    const details = await load(0);
    // The order matters: the circuit's address is only known from the season page.
    expect(site.requests).toEqual([seasonPath, circuitPath('australia')]);
    expect(details?.toJson()).toEqual({
      trackMap: {
        attributes: {
          class: 'lazy img-fluid',
          'data-src': `${site.baseUrl}/content/dam/fom-website/2018-redesign-assets/circuit-maps-16x9/australia_Circuit.png`,
          alt: 'Australia Circuit',
        },
      },
      firstGrandPrix: '1996',
      numberOfLaps: '58',
      circuitLength: '5.278',
      raceDistance: '306.124',
      lapRecord: '1:19.813',
      lapRecordDriver: 'Charles Leclerc (2024)',
    });
  });

  // The index is the round minus 1, so 6 is round 7 and 23 the last of 24. A cancelled event has
  // to be dropped before counting, or every later index would read the circuit before its own.
  it.each([
    // The cancelled event after Miami is dropped, so round 7 is still Emilia-Romagna.
    [6, 'emiliaromagna', '1980'],
    // Another override text keeps its event.
    [7, 'monaco', '1950'],
    [23, 'united-arab-emirates', '2009'],
  ])('index %i reads %s', async (index, slug, firstGrandPrix) => {
    const details = await load(index);
    expect(site.requests).toEqual([seasonPath, circuitPath(slug)]);
    expect(details?.firstGrandPrix).toBe(firstGrandPrix);
  });

  // A value is taken from the first child node of its paragraph, so the unit element after the
  // number is left out, and 5.891 comes without it.
  it('keeps only the number of a value followed by a unit element', async () => {
    const details = await load(11);
    expect(details).toMatchObject({
      circuitLength: '5.891',
      raceDistance: '306.198',
      lapRecord: '1:27.097',
      lapRecordDriver: 'Max Verstappen (2020)',
    });
  });

  // A missing map costs only the map, while a missing statistic, as tested further down, costs the
  // whole result.
  it('reads the statistics of a circuit page without a map', async () => {
    const details = await load(21);
    expect(details?.trackMap).toBeNull();
    expect(details?.trackMapUrl).toBeNull();
    expect(details?.numberOfLaps).toBe('50');
  });

  // Index 24 would be a 25th round. The season page must be read to find that out, but no circuit
  // page is asked for.
  it('gives nothing for an index just past the last event', async () => {
    expect(await load(24)).toBeNull();
    expect(site.requests).toEqual([seasonPath]);
  });
});

describe('loadCircuitDetails failures give nothing', () => {
  // Each case is a function because the table is built while tests are being collected, before
  // `beforeAll` has started `site`; the override is only set when the test runs.
  it.each<[string, () => void]>([
    ['season page 404', () => site.overrides.set(seasonPath, { status: 404, body: '<p>x</p>' })],
    ['season page dropped', () => site.overrides.set(seasonPath, 'drop')],
    [
      'circuit page 500',
      () => site.overrides.set(circuitPath('australia'), { status: 500, body: 'x' }),
    ],
    ['circuit page dropped', () => site.overrides.set(circuitPath('australia'), 'drop')],
    [
      'event without href',
      () =>
        site.overrides.set(seasonPath, { body: seasonWith('<a class="event-item-wrapper">A</a>') }),
    ],
    [
      'four statistics',
      () =>
        site.overrides.set(circuitPath('australia'), {
          body: statsPage(['<p>1</p>', '<p>2</p>', '<p>3</p>', '<p>4</p>']),
        }),
    ],
    [
      'a statistic without a second element child',
      () =>
        site.overrides.set(circuitPath('australia'), {
          body: statsPage([
            '<p>1</p>',
            'text only',
            '<p>3</p>',
            '<p>4</p>',
            '<p>5<span>d</span></p>',
          ]),
        }),
    ],
    [
      'a value without a first child node',
      () =>
        site.overrides.set(circuitPath('australia'), {
          body: statsPage([
            '<p>1</p>',
            '<p>2</p>',
            '<p></p>',
            '<p>4</p>',
            '<p>5<span>d</span></p>',
          ]),
        }),
    ],
    [
      'a lap record without its driver element',
      () =>
        site.overrides.set(circuitPath('australia'), {
          body: statsPage([
            '<p>1</p>',
            '<p>2</p>',
            '<p>3</p>',
            '<p>4</p>',
            '<p>1:20.000 driver</p>',
          ]),
        }),
    ],
  ])('%s', async (_, prepare) => {
    // Must come before the load, which asks for its first page straight away.
    prepare();
    // `resolves` matters as much as the null: a rejection would fail the test too.
    await expect(load(0)).resolves.toBeNull();
  });

  // Index and year are checked before any request. The two odd years would otherwise change the
  // address itself, one by climbing to another path, the other by starting a query.
  it.each([
    [-1, '2025'],
    [0.5, '2025'],
    [0, '../../admin'],
    [0, '2025.html?x='],
  ])('refuses index %s of year %s without a request', async (index, year) => {
    expect(await load(index, year)).toBeNull();
    expect(site.requests).toEqual([]);
  });

  it('never leaves the caller waiting when the client itself throws', async () => {
    const result = loadCircuitDetails(
      { index: 0, year: '2025' },
      {
        // The real client resolves even when a request fails; this one rejects, so the loader's
        // own guard is what is tested.
        requestF1Website: () => Promise.reject(new Error('boom')),
        websiteBaseUrl: site.baseUrl,
      },
    );
    await expect(result).resolves.toBeNull();
  });
});

describe('circuit page addresses', () => {
  // With two occurrences in one address both are replaced: "/en/a.html/b.html" becomes
  // "/en/a/Circuit.html/b/Circuit.html".
  it('turns every ".html" of the address into "/Circuit.html"', async () => {
    site.overrides.set(seasonPath, {
      body: seasonWith('<a class="event-item-wrapper" href="/en/a.html/b.html">A</a>'),
    });
    // The page exists only under the doubly replaced path, so replacing just one occurrence would
    // miss it and give null.
    site.overrides.set('/en/a/Circuit.html/b/Circuit.html', {
      body: statsPage(['<p>1</p>', '<p>2</p>', '<p>3</p>', '<p>4</p>', '<p>5<span>d</span></p>']),
    });
    const details = await load(0);
    expect(site.requests).toEqual([seasonPath, '/en/a/Circuit.html/b/Circuit.html']);
    // The values are "1" and "5" with driver "d", not the word "label", which shows that the first
    // paragraph of each block is passed over.
    expect(details).toMatchObject({ firstGrandPrix: '1', lapRecord: '5', lapRecordDriver: 'd' });
  });

  it('never follows an event to another host', async () => {
    // Two ways to name another host: a full address, and one starting with "//" that takes over
    // only the scheme.
    for (const href of [
      `${elsewhere.baseUrl}/en/x.html`,
      `//${new URL(elsewhere.baseUrl).host}/x.html`,
    ]) {
      site.overrides.set(seasonPath, {
        body: seasonWith(`<a class="event-item-wrapper" href="${href}">A</a>`),
      });
      expect(await load(0)).toBeNull();
    }
    // A null result alone could also come from a page that failed to load; the empty log shows
    // that the other host was never contacted.
    expect(elsewhere.requests).toEqual([]);
  });

  it.each([
    ['/en/racing/2025/italy.html', 'https://www.formula1.com/en/racing/2025/italy/Circuit.html'],
    ['en/racing/x.html', 'https://www.formula1.com/en/racing/x/Circuit.html'],
    ['https://www.formula1.com/en/y.html', 'https://www.formula1.com/en/y/Circuit.html'],
    ['http://www.formula1.com/en/y.html', null],
    ['https://www.formula1.com.example/en/y.html', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (href, address) => {
    expect(circuitPageAddress(href, 'https://www.formula1.com')).toBe(address);
  });

  // Under a base with a path, a link starting with "/" is placed below "/f1web", not at the root
  // of the host. The last two rows name the right host but end up outside that path, so they give
  // null.
  it.each([
    ['/en/racing/2025/italy.html', 'http://127.0.0.1:4173/f1web/en/racing/2025/italy/Circuit.html'],
    ['en/x.html', 'http://127.0.0.1:4173/f1web/en/x/Circuit.html'],
    ['/../ergast/f1/current.html', null],
    ['http://127.0.0.1:4173/en/x.html', null],
  ])('under a base with a path, %s → %s', (href, address) => {
    expect(circuitPageAddress(href, 'http://127.0.0.1:4173/f1web/')).toBe(address);
  });
});

describe('the circuit map', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    ['https://media.example.com/map.png', 'https://media.example.com/map.png'],
  ])('data-src %s is kept as %s', async (dataSrc, kept) => {
    // Puts the image inside the container and link classes that the map is looked up by; only
    // `data-src` varies between the rows.
    const map = `<div class="f1-race-hub--map-container"><a class="f1-external-link--no-image"><img data-src="${dataSrc}" alt="m"></a></div>`;
    site.overrides.set(circuitPath('australia'), {
      body: statsPage(
        ['<p>1</p>', '<p>2</p>', '<p>3</p>', '<p>4</p>', '<p>5<span>d</span></p>'],
        map,
      ),
    });
    const details = await load(0);
    // The image's other attributes survive a refused address: the map is still there with its
    // `alt`, and only its URL is null.
    expect(details?.trackMap?.attributes.alt).toBe('m');
    expect(details?.trackMapUrl).toBe(kept);
  });

  it('crosses a structured clone as plain data and decodes back', async () => {
    const details = await load(11);
    // A structured clone does not keep class prototypes, so the plain JSON form is what crosses,
    // and `fromJson` builds the instance again on the other side.
    const copy = CircuitStats.fromJson(structuredClone(details?.toJson()));
    expect(copy).toEqual(details);
  });
});
