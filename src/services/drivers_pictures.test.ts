/*
 * Runs the driver portrait download from end to end against a local test website, with fake file
 * storage and crash reporting. A run requests the drivers page, extracts its entries, downloads
 * their portraits into one folder and returns a list in page order, where null marks a portrait
 * that did not arrive. When the page yields no entries, OpenF1's driver list is the second source.
 * Tests steer a run by putting overrides on the site before calling it, then compare the returned
 * list with the stored files, the reports and the requests made. The last block checks the
 * rewriting of picture addresses on its own.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpServiceResponse } from '../models/http_response.ts';
import { configureHttpService } from './http_service.ts';
import { getOpenF1Drivers } from './openf1_client.ts';
import { requestF1Website } from './website_client.ts';
import { parseTeamColor } from '../models/driver_information_picture.ts';
import { FakeCrashReportService } from '../test_support/crash_reports_fake.ts';
import { FakeFilesService } from '../test_support/files_fake.ts';
import {
  fetchPicture,
  getDriversPictures,
  pictureFetchAddress,
  type DriversPicturesDependencies,
} from './drivers_pictures.ts';
import { findDriverPicture } from '../utils/names_normalization.ts';
import {
  startTestWebsite,
  websiteFixtures,
  type TestWebsite,
} from '../test_support/website_server.ts';

/**
 * The site is started once and shared by the whole file; the file store and crash reports are
 * replaced before each test.
 */
let site: TestWebsite;
let files: FakeFilesService;
let crashReports: FakeCrashReportService;

beforeAll(async () => {
  site = await startTestWebsite();
});
afterAll(() => site.close());
// The shared site keeps its request log and overrides between tests. Without clearing them, a
// portrait made to answer 404 in one test would stay missing in the next, and checks on the
// requests made would see old entries.
beforeEach(() => {
  site.requests.length = 0;
  site.overrides.clear();
  files = new FakeFilesService('/cache');
  crashReports = new FakeCrashReportService();
});

const folder = '/cache/drivers';
const driversPath = '/en/drivers.html';
/**
 * Serves two purposes: the path on the test site, used for overrides, and the path below the
 * fixtures folder, used to read the expected bytes.
 */
const portrait = (slug: string) => `/content/dam/fom-website/drivers/2025Drivers/${slug}.png`;
/**
 * Matches a version 4 UUID as file name: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const uuidPng =
  /^\/cache\/drivers\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

const openF1Path = '/openf1/v1/drivers';

/** The website's collaborators; OpenF1 unreachable unless a test gives it an answer. */
function dependencies(): DriversPicturesDependencies {
  // The page and picture requests go through the real client functions, so status codes, dropped
  // connections and time limits are exercised rather than imitated.
  return {
    getF1DriversPage: () => requestF1Website(`${site.baseUrl}${driversPath}`),
    // Whether OpenF1 answers is decided when it is called, not when this object is built: setting
    // an override for its path switches the real client on.
    getOpenF1Drivers: () =>
      site.overrides.has(openF1Path)
        ? getOpenF1Drivers()
        : Promise.resolve(HttpServiceResponse.failed()),
    getPicture: (url) => fetchPicture(url),
    files,
    crashReports,
    websiteBaseUrl: site.baseUrl,
    openF1BaseUrl: `${site.baseUrl}/openf1`,
    // The text expected as team colour when an entry's parent element has no style.
    primaryColor: () => 'E10500',
    // Wrapped in an arrow so that the method is called on `crypto`; detached from it, the call
    // would throw.
    randomUUID: () => crypto.randomUUID(),
  };
}

/** A drivers page with the given entries under the season header. */
function driversPage(
  entries: string,
  header = '<h1 class="f1-black--xxl no-margin">Drivers 2025</h1>',
) {
  // An empty `header` leaves the surrounding block in place but removes the season, which is how
  // the missing-season case is made.
  return `<html><body><div class="container listing-header">${header}</div>${entries}</body></html>`;
}

/**
 * The defaults make one usable entry, so a test overrides just the part it wants to break. `style`
 * includes its leading space because it is pasted directly behind the tag name.
 */
function entry({
  style = ' style="border-color: #12AB34"',
  names = '<span>Ana</span> <span>Nunez</span>',
  image = '<picture class="listing-item--image-wrapper f1-pattern-fill"><img data-src="/p/ana.png"></picture>',
  team = '<p class="listing-item--team">Team A</p>',
} = {}) {
  // The border colour sits on the link around the fieldset, since the team colour is read from the
  // entry's parent element.
  return `<a${style}><fieldset class="listing-item--border f1-border--double f1-border--top-right"><div class="col-xs-8 listing-item--name f1-uppercase">${names}</div>${team}${image}</fieldset></a>`;
}

describe('getDriversPictures on the recorded drivers page', () => {
  // The old file is planted first so that the folder comparison at the end can show it was
  // removed.
  it('downloads every usable portrait into the emptied folder, in page order', async () => {
    await files.createFolder(folder);
    await files.writeBytes(`${folder}/old.png`, new Uint8Array([1]));

    const pictures = await getDriversPictures(dependencies());

    // 20 entries: one without its picture address and one without its team are skipped.
    expect(pictures).toHaveLength(18);
    // Given and family name are joined by an underscore. The order matters beyond display: the
    // later tests address drivers by their index in this list.
    expect(pictures?.map((picture) => picture?.name)).toEqual([
      'Lando_Norris', 'Max_Verstappen', 'Oscar_Piastri', 'George_Russell', 'Charles_Leclerc',
      'Lewis_Hamilton', 'Kimi_Antonelli', 'Alexander_Albon', 'Carlos_Sainz', 'Fernando_Alonso',
      'Nico_Hulkenberg', 'Isack_Hadjar', 'Oliver_Bearman', 'Liam_Lawson', 'Esteban_Ocon',
      'Lance_Stroll', 'Yuki_Tsunoda', 'Pierre_Gasly',
    ]); // prettier-ignore
    expect(pictures?.[0]?.teamColor).toBe(' #FF8000');
    expect(pictures?.[0]?.teamColorValue).toBe(0xff8000);
    // Its parent element has no style: the theme's primary colour.
    expect(pictures?.[15]?.teamColor).toBe('E10500');

    const paths = pictures?.map((picture) => picture?.picturePath) ?? [];
    expect(paths.every((path) => path !== undefined && uuidPng.test(path))).toBe(true);
    expect(new Set(paths).size).toBe(18);
    // Comparing the complete folder with the returned paths catches both a leftover file and a
    // portrait stored without being returned.
    expect(files.filesIn(folder).sort()).toEqual([...paths].sort());
    const max = await readFile(join(websiteFixtures, portrait('maxver01')));
    expect(files.files.get(paths[1]!)).toEqual(new Uint8Array(max));
    // Skipping the two incomplete entries is normal operation and sends no report.
    expect(crashReports.messages).toEqual([]);
  });

  // The lookup has to bridge spellings: the results write "Hülkenberg", the page's name has a
  // plain "u". A driver without a picture gives null.
  it('finds each driver of the results by family name', async () => {
    const pictures = await getDriversPictures(dependencies());
    expect(findDriverPicture(pictures, 'Hülkenberg')?.name).toBe('Nico_Hulkenberg');
    expect(findDriverPicture(pictures, 'Antonelli')?.name).toBe('Kimi_Antonelli');
    expect(findDriverPicture(pictures, 'Colapinto')).toBeNull();
  });

  // Two runs share one file store. The second must reuse no path of the first, and afterwards the
  // folder holds the second run's files alone.
  it('writes new files with new names at the next start', async () => {
    const first = await getDriversPictures(dependencies());
    const second = await getDriversPictures(dependencies());
    const firstPaths = new Set(first?.map((picture) => picture?.picturePath));
    const secondPaths = second?.map((picture) => picture?.picturePath) ?? [];
    expect(secondPaths.some((path) => firstPaths.has(path))).toBe(false);
    expect(files.filesIn(folder).sort()).toEqual([...secondPaths].sort());
  });

  // An entry that was extracted keeps its place even if its download fails: index 2 becomes null,
  // Russell stays at index 3, and 17 files are stored for 18 slots.
  it('leaves an empty slot for a portrait that answers 404', async () => {
    site.overrides.set(portrait('oscpia01'), { status: 404, body: 'gone' });
    const pictures = await getDriversPictures(dependencies());
    expect(pictures).toHaveLength(18);
    expect(pictures?.[2]).toBeNull();
    expect(pictures?.[3]?.name).toBe('George_Russell');
    expect(files.filesIn(folder)).toHaveLength(17);
  });

  // Two kinds of failure, a connection cut off and an answer that never arrives, must each cost
  // one slot: 18 entries leave 16 pictures and 16 files.
  it('leaves an empty slot, keeping the others, when a portrait fails in transit or never comes', async () => {
    site.overrides.set(portrait('georus01'), 'drop');
    site.overrides.set(portrait('chalec01'), 'hang');
    // Only the portrait that never comes gets a short time limit: the others keep the usual
    // one, so a slow machine cannot turn their downloads into empty slots too.
    const pictures = await getDriversPictures({
      ...dependencies(),
      getPicture: (url) =>
        url.endsWith(portrait('chalec01')) ? fetchPicture(url, 300) : fetchPicture(url),
    });
    expect(pictures).toHaveLength(18);
    expect([pictures?.[3], pictures?.[4]]).toEqual([null, null]);
    expect(pictures?.filter((picture) => picture !== null)).toHaveLength(16);
    expect(files.filesIn(folder)).toHaveLength(16);
  });

  // Storage failing is treated differently from a download failing: the whole run gives null, with
  // one exception recorded, instead of a list with gaps.
  it('gives no result when a portrait cannot be written', async () => {
    files.failWrites = true;
    await expect(getDriversPictures(dependencies())).resolves.toBeNull();
    expect(crashReports.exceptions).toHaveLength(1);
  });
});

describe('getDriversPictures without a usable page', () => {
  // Runs after the file-level setup, so the old portrait is placed in the fresh file store of this
  // test.
  beforeEach(async () => {
    await files.createFolder(folder);
    await files.writeBytes(`${folder}/old.png`, new Uint8Array([1]));
  });

  // Checks both halves of a failed run: the promise resolves to null rather than rejecting, and
  // the folder is exactly as it was, with nothing removed or added.
  async function expectNoResult() {
    await expect(getDriversPictures(dependencies())).resolves.toBeNull();
    // Files of the earlier run stay until an extraction succeeds.
    expect(files.filesIn(folder)).toEqual([`${folder}/old.png`]);
  }

  // A dropped connection has no status, so its result code is null, whereas an error answer
  // reports its own code.
  it.each<[string, Parameters<TestWebsite['overrides']['set']>[1], number | null]>([
    ['answers 500', { status: 500, body: '<h1>error</h1>' }, 500],
    ['drops the connection', 'drop', null],
  ])('reports the result code when the page %s', async (_, override, code) => {
    site.overrides.set(driversPath, override);
    await expectNoResult();
    // Compared as text, so the order of the keys in the report counts too.
    expect(crashReports.messages).toEqual([
      `{"process":"getDriversPictures","resultCode":${code}}`,
    ]);
  });

  // Entries without a season are not downloaded, but they are reported as extracted: the picture
  // address already made absolute with the site's base, and the team colour with the space that
  // follows the colon.
  it('reports the entries found on a page without the season header', async () => {
    site.overrides.set(driversPath, { body: driversPage(entry(), '') });
    await expectNoResult();
    expect(crashReports.messages.map((message) => JSON.parse(message) as unknown)).toEqual([
      {
        process: 'getDriversPictures',
        driversDownload: [
          {
            name: 'Ana_Nunez',
            picture: `${site.baseUrl}/p/ana.png`,
            team: 'Team A',
            teamColor: ' #12AB34',
          },
        ],
        season: null,
      },
    ]);
  });

  // The reverse case: the season is found, but the one entry lacks its team and is skipped, which
  // leaves an empty list to report.
  it('reports a page whose entries are all unusable', async () => {
    site.overrides.set(driversPath, { body: driversPage(entry({ team: '' })) });
    await expectNoResult();
    expect(crashReports.messages).toEqual([
      '{"process":"getDriversPictures","driversDownload":[],"season":"2025"}',
    ]);
  });

  // Each page breaks one thing the extraction relies on. Removing "col-xs-8 " makes the name block
  // unrecognisable while its element stays, and "Ana" outside a span leaves one name where two are
  // needed.
  it.each([
    [
      'a season header without a year',
      driversPage(entry(), '<h1 class="f1-black--xxl no-margin">Drivers</h1>'),
    ],
    ['an entry without its name block', driversPage(entry({ names: '' }).replace('col-xs-8 ', ''))],
    ['a name block with one name', driversPage(entry({ names: 'Ana <span>Nunez</span>' }))],
    [
      'an entry without its image wrapper',
      driversPage(entry({ image: '<img data-src="/p.png">' })),
    ],
    [
      'an image wrapper without an image',
      driversPage(
        entry({ image: '<div class="listing-item--image-wrapper f1-pattern-fill"></div>' }),
      ),
    ],
    ['a parent style without ":"', driversPage(entry({ style: ' style="red"' }))],
  ])('gives no result, without an error, for %s', async (_, page) => {
    site.overrides.set(driversPath, { body: page });
    await expectNoResult();
    // These pages end in a recorded exception, unlike the two reports above, yet the caller still
    // sees a plain null.
    expect(crashReports.exceptions).toHaveLength(1);
  });
});

describe('OpenF1, when the drivers page gives no entries', () => {
  // The read starts once when the block is set up; the same promise is awaited before each test,
  // which is fine because a settled promise keeps its value.
  const recorded = readFile(
    fileURLToPath(new URL('../../fixtures/openf1/v1/drivers.json', import.meta.url)),
    'utf8',
  );
  // The redesigned website: drivers listed, but none of the classes the extraction reads.
  const redesigned =
    '<html><body><h1>F1 Drivers 2025</h1><a href="/en/drivers/lando-norris"><img src="/n.webp"><p>Lando Norris</p></a></body></html>';

  beforeEach(async () => {
    // The OpenF1 client takes no address as argument but uses the configured one, so it has to be
    // pointed at the test site here.
    configureHttpService({ openF1BaseUrl: `${site.baseUrl}/openf1` });
    // The portraits of the recorded answer, served by the test site at the same paths.
    const text = (await recorded).replaceAll('https://media.formula1.com', site.baseUrl);
    // Besides supplying the answer, this override is what makes `dependencies` call the real
    // OpenF1 client.
    site.overrides.set(openF1Path, { body: text });
  });

  it("takes the latest session's drivers, skipping those without a portrait address", async () => {
    site.overrides.set(driversPath, { body: redesigned });
    const pictures = await getDriversPictures(dependencies());
    expect(pictures).toHaveLength(19);
    expect(pictures?.every((picture) => picture !== null)).toBe(true);
    // The order follows OpenF1's answer, so Verstappen comes first instead of Norris, and the
    // colour has no leading space, unlike the one cut from a style.
    expect(pictures?.[0]).toMatchObject({ name: 'Max_Verstappen', teamColor: '#3671C6' });
    expect(pictures?.[0]?.teamColorValue).toBe(0x3671c6);
    const max = await readFile(join(websiteFixtures, portrait('maxver01')));
    expect(files.files.get(pictures![0]!.picturePath)).toEqual(new Uint8Array(max));
    expect(findDriverPicture(pictures, 'Hülkenberg')?.name).toBe('Nico_Hulkenberg');
    // The given name may contain a space here; the lookup by family name still finds the driver.
    expect(findDriverPicture(pictures, 'Antonelli')?.name).toBe('Andrea Kimi_Antonelli');
    expect(findDriverPicture(pictures, 'Colapinto')).toBeNull();
    expect(site.requests).toContain(openF1Path);
  });

  // The setup has already given OpenF1 a good answer, so the missing request shows that it was not
  // needed, not that it was unavailable.
  it('is not asked while the website gives entries, and gives nothing when it fails too', async () => {
    expect(await getDriversPictures(dependencies())).toHaveLength(18);
    expect(site.requests).not.toContain(openF1Path);

    site.overrides.set(driversPath, { body: redesigned });
    site.overrides.set(openF1Path, { status: 500, body: '<h1>error</h1>' });
    await expect(getDriversPictures(dependencies())).resolves.toBeNull();
    // A well-formed answer whose single driver has no portrait address counts as no entries, the
    // same as an error answer.
    site.overrides.set(openF1Path, { body: '[{"first_name": "A", "last_name": "B"}]' });
    await expect(getDriversPictures(dependencies())).resolves.toBeNull();
  });
});

describe('extracted values', () => {
  beforeEach(() => {
    // The default entry points at this address. If its download failed, the slot would be null and
    // there would be no entry to inspect.
    site.overrides.set('/p/ana.png', { body: new Uint8Array([137, 80, 78, 71]) });
  });

  // Returns null both for a run without a result and for an empty first slot.
  async function firstEntry(html: string) {
    site.overrides.set(driversPath, { body: driversPage(html) });
    const pictures = await getDriversPictures(dependencies());
    return pictures?.[0] ?? null;
  }

  // The colour is the text between the first and second colon, untrimmed: "a: 1; b: 2" gives " 1;
  // b". Turning it into a number is a separate step that accepts the space and a closing semicolon
  // and gives null for text that is no hex colour.
  it.each([
    [' style="border-color: #12AB34"', ' #12AB34', 0x12ab34],
    [' style="--team-colour: #3671C6;"', ' #3671C6;', 0x3671c6],
    [' style="a: 1; b: 2"', ' 1; b', null],
    [' style="color:red"', 'red', null],
    [' style="background: url(javascript:x)"', ' url(javascript', null],
  ])('parent%s gives the team colour "%s"', async (style, text, value) => {
    const picture = await firstEntry(entry({ style }));
    expect(picture?.teamColor).toBe(text);
    expect(parseTeamColor(text)).toBe(value);
  });

  // An empty address would resolve to the website's home page and store it as a portrait.
  it.each(['javascript:alert(1)', 'data:image/png;base64,iVBORw0KGgo=', '', ' '])(
    'skips an entry whose picture address is "%s"',
    async (address) => {
      const image = `<picture class="listing-item--image-wrapper f1-pattern-fill"><img data-src="${address}"></picture>`;
      // The bad entry comes first and a good one follows, so the test also shows that the
      // extraction carries on past it.
      site.overrides.set(driversPath, { body: driversPage(entry({ image }) + entry()) });
      const pictures = await getDriversPictures(dependencies());
      // A rejected address removes the entry altogether; it does not leave the null slot that a
      // failed download does.
      expect(pictures).toHaveLength(1);
      // The exact list proves that no request was made for the rejected address.
      expect(site.requests).toEqual([driversPath, '/p/ana.png']);
    },
  );

  // Parsing the page turns the entities back into characters, so the name holds literal angle
  // brackets. Whoever displays it must treat it as text, not as markup.
  it('keeps page texts as plain text, markup included', async () => {
    const names = '<span>&lt;img src=x onerror=alert(1)&gt;</span><span>B</span>';
    const picture = await firstEntry(entry({ names }));
    expect(picture?.name).toBe('<img src=x onerror=alert(1)>_B');
  });
});

// The address is moved below the base when its parsed host matches, so upper case and an explicit
// port 443 still count. The query is kept and the fragment dropped.
describe('pictureFetchAddress', () => {
  const shot = 'https://media.formula1.com/content/dam/fom-website/drivers/maxver01.png';
  // Text before "@" is user information, not the host, so an address can begin with the picture
  // host's name and still belong to another one. User information in front of the right host also
  // leaves the address unchanged, as do relative addresses.
  it.each([
    [shot, '/f1media', '/f1media/content/dam/fom-website/drivers/maxver01.png'],
    [
      `${shot}?w=320#top`,
      '/f1media',
      '/f1media/content/dam/fom-website/drivers/maxver01.png?w=320',
    ],
    ['https://MEDIA.formula1.com:443/a.png', '/f1media', '/f1media/a.png'],
    // Without a base (the Android build) every address is fetched as it is.
    [shot, '', shot],
    // Only that exact host over HTTPS moves.
    ['http://media.formula1.com/a.png', '/f1media', 'http://media.formula1.com/a.png'],
    [
      'https://media.formula1.com.evil.example/a.png',
      '/f1media',
      'https://media.formula1.com.evil.example/a.png',
    ],
    [
      'https://media.formula1.com@evil.example/a.png',
      '/f1media',
      'https://media.formula1.com@evil.example/a.png',
    ],
    ['https://user@media.formula1.com/a.png', '/f1media', 'https://user@media.formula1.com/a.png'],
    [
      'https://www.formula1.com/content/a.png',
      '/f1media',
      'https://www.formula1.com/content/a.png',
    ],
    ['/content/dam/a.png', '/f1media', '/content/dam/a.png'],
    ['/f1web/content/dam/a.png', '/f1media', '/f1web/content/dam/a.png'],
  ])('%s with base "%s" is fetched from %s', (url, base, expected) => {
    expect(pictureFetchAddress(url, base)).toBe(expected);
  });
});
