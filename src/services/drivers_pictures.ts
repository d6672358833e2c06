import type { Element } from 'domhandler';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { DriverInformationPicture } from '../models/driver_information_picture.ts';
import { DriversPicturesDownload, type DriverEntry } from '../models/drivers_pictures.ts';
import {
  mediaBaseUrl,
  openF1BaseUrl,
  requestTimeoutMs,
  websiteBaseUrl,
} from '../config/settings.ts';
import { accentColors, type ShownTheme } from '../config/theme.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import type { OpenF1Drivers } from '../models/openf1_drivers.ts';
import type { CrashReportService } from '../platform/crash_reports.ts';
import type { FilesService } from '../platform/files.ts';
import type { Platform } from '../platform/index.ts';
import { getOpenF1Drivers } from './openf1_client.ts';
import { getF1DriversPage } from './website_client.ts';
import { elementChildren, queryAll, queryOne, resolvePictureAddress } from './html_query.ts';
import { withTimeLimit } from './time_limit.ts';

/** Answer of a picture download: status and body bytes. A transport failure rejects instead. */
export interface PictureResponse {
  readonly statusCode: number;
  readonly bytes: Uint8Array;
}

export interface DriversPicturesDependencies {
  /** The website's drivers page; never throws, a failure is the empty response. */
  readonly getF1DriversPage: () => Promise<HttpServiceResponse<string>>;
  /** The drivers of the latest session on OpenF1, for when the page gives none; never throws. */
  readonly getOpenF1Drivers: () => Promise<HttpServiceResponse<OpenF1Drivers>>;
  /** Plain GET of a picture; rejects when the transfer fails. */
  readonly getPicture: (url: string) => Promise<PictureResponse>;
  readonly files: FilesService;
  readonly crashReports: Pick<CrashReportService, 'captureMessage' | 'captureException'>;
  /** Scheme and host of the website, against which the page's picture addresses resolve. */
  readonly websiteBaseUrl: string;
  /** OpenF1's address, against which its portrait addresses resolve. */
  readonly openF1BaseUrl: string;
  /** The current theme's primary colour as six hexadecimal digits RRGGBB. */
  readonly primaryColor: () => string;
  readonly randomUUID: () => string;
}

const entrySelector = '.f1-border--top-right.f1-border--double.listing-item--border';
const seasonHeaderSelector = '.container.listing-header h1.f1-black--xxl.no-margin';
const nameBlockSelector = '.col-xs-8.listing-item--name.f1-uppercase';
const imageWrapperSelector = '.listing-item--image-wrapper.f1-pattern-fill';
const teamSelector = 'p.listing-item--team';

/** A page whose markup is not what the extraction expects: no result at all. */
class PageStructureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageStructureError';
  }
}

/**
 * Default GET of a picture through the platform's fetch, within the requests' time limit: a
 * picture that never arrives rejects like any failed transfer.
 */
export function fetchPicture(
  url: string,
  timeLimitMs = requestTimeoutMs,
): Promise<PictureResponse> {
  return withTimeLimit(async (signal) => {
    const response = await fetch(url, { signal });
    return { statusCode: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  }, timeLimitMs);
}

/** The host the portraits are addressed on, by both sources. */
const pictureHost = 'https://media.formula1.com';

/**
 * The address a portrait is fetched from: one on the picture host moves under `base` (the
 * web build's same-origin prefix) with its path and query; any other address, or any
 * address when `base` is empty, is kept as it is.
 */
export function pictureFetchAddress(url: string, base: string = mediaBaseUrl): string {
  if (base === '') return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.origin !== pictureHost || parsed.username !== '' || parsed.password !== '') {
    return url;
  }
  return `${base}${parsed.pathname}${parsed.search}`;
}

/** The shown theme's primary colour as RRGGBB; the app's own red before a theme is up. */
export function themePrimaryColor(shown: ShownTheme): string {
  const theme = shown.current;
  const argb = theme?.colorScheme.primary ?? accentColors[0]?.primary ?? 0xffe10500;
  return (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}

/** The app's collaborators: the client, the platform's files and crash reports, the theme. */
export function defaultDriversPicturesDependencies(
  platform: Pick<Platform, 'files' | 'crashReports'>,
  shown: ShownTheme,
): DriversPicturesDependencies {
  return {
    getF1DriversPage,
    getOpenF1Drivers,
    getPicture: (url) => fetchPicture(pictureFetchAddress(url)),
    files: platform.files,
    crashReports: platform.crashReports,
    websiteBaseUrl,
    openF1BaseUrl,
    primaryColor: () => themePrimaryColor(shown),
    randomUUID: () => crypto.randomUUID(),
  };
}

/**
 * The drivers of the website's drivers page, in page order, or null when the page is
 * unusable. Never throws: a page that breaks the expected markup is reported and gives null.
 */
export async function extractPictures(
  dependencies: Pick<
    DriversPicturesDependencies,
    'getF1DriversPage' | 'crashReports' | 'websiteBaseUrl' | 'primaryColor'
  >,
): Promise<DriversPicturesDownload | null> {
  const { crashReports } = dependencies;
  try {
    const response = await dependencies.getF1DriversPage();
    if (response.statusCode !== 200 || response.body === null) {
      crashReports.captureMessage(
        JSON.stringify({ process: 'getDriversPictures', resultCode: response.statusCode }),
      );
      return null;
    }
    const { entries, season } = readDriversPage(response.body, dependencies);
    if (entries.length > 0 && season !== null) return new DriversPicturesDownload(entries);
    crashReports.captureMessage(
      JSON.stringify({ process: 'getDriversPictures', driversDownload: entries, season }),
    );
    return null;
  } catch (error) {
    crashReports.captureException(error);
    return null;
  }
}

/**
 * The drivers of the latest session on OpenF1 as driver entries, in the service's order, or
 * null when it gives none: the second source, for a drivers page that gives no entries (the
 * website's markup has moved on before). Never throws.
 */
export async function extractOpenF1Pictures(
  dependencies: Pick<
    DriversPicturesDependencies,
    'getOpenF1Drivers' | 'openF1BaseUrl' | 'primaryColor'
  >,
): Promise<DriversPicturesDownload | null> {
  try {
    const response = await dependencies.getOpenF1Drivers();
    if (response.statusCode !== 200 || response.body === null) return null;
    const entries: DriverEntry[] = [];
    for (const driver of response.body.drivers) {
      const picture = resolvePictureAddress(driver.headshotUrl, dependencies.openF1BaseUrl);
      if (picture === null) continue;
      entries.push({
        name: `${driver.firstName}_${driver.lastName}`,
        picture,
        team: driver.teamName ?? '',
        teamColor:
          driver.teamColour === null ? dependencies.primaryColor() : `#${driver.teamColour}`,
      });
    }
    return entries.length > 0 ? new DriversPicturesDownload(entries) : null;
  } catch {
    return null;
  }
}

function readDriversPage(
  html: string,
  {
    websiteBaseUrl,
    primaryColor,
  }: Pick<DriversPicturesDependencies, 'websiteBaseUrl' | 'primaryColor'>,
): { entries: DriverEntry[]; season: string | null } {
  const document = parseDocument(html);
  const elements = queryAll(entrySelector, document);

  const header = queryOne(seasonHeaderSelector, document);
  let season: string | null = null;
  if (header !== null) {
    const year = /\d{4}/.exec(textContent(header));
    if (year === null) throw new PageStructureError('season header without a year');
    season = year[0];
  }

  const entries: DriverEntry[] = [];
  for (const element of elements) {
    const nameBlock = queryOne(nameBlockSelector, element);
    if (nameBlock === null) throw new PageStructureError('driver entry without a name block');
    const [first, last] = elementChildren(nameBlock);
    if (first === undefined || last === undefined) {
      throw new PageStructureError('name block without its two names');
    }
    const name = `${textContent(first)}_${textContent(last)}`;

    const wrapper = queryOne(imageWrapperSelector, element);
    if (wrapper === null) throw new PageStructureError('driver entry without an image wrapper');
    const image = queryOne('img', wrapper);
    if (image === null) throw new PageStructureError('image wrapper without an image');
    // An address that is not http(s) once resolved counts as no picture at all.
    const picture = resolvePictureAddress(image.attribs['data-src'], websiteBaseUrl);
    const team = queryOne(teamSelector, element);
    if (picture === null || team === null) continue;

    entries.push({
      name,
      picture,
      team: textContent(team),
      teamColor: teamColorOf(element, primaryColor),
    });
  }
  return { entries, season };
}

/** The text after the first ":" of the parent's style, up to the next ":" and untrimmed. */
function teamColorOf(entry: Element, primaryColor: () => string): string {
  const parent = entry.parent;
  const style = parent !== null && 'attribs' in parent ? parent.attribs.style : undefined;
  if (style === undefined) return primaryColor();
  const pieces = style.split(':');
  if (pieces.length < 2) throw new PageStructureError('team colour style without ":"');
  return pieces[1]!;
}

/**
 * Downloads one portrait into the folder under a fresh random name. Null when the picture
 * does not answer 200 or its transfer fails (nothing is written): one slow or broken picture
 * costs only its own driver. Rejects when the write fails.
 */
export async function downloadDriverPic(
  entry: Partial<DriverEntry>,
  folder: string,
  dependencies: Pick<DriversPicturesDependencies, 'getPicture' | 'files' | 'randomUUID'>,
): Promise<DriverInformationPicture | null> {
  const path = `${folder}/${dependencies.randomUUID()}.png`;
  if (entry.picture === undefined) return null;
  let response: PictureResponse;
  try {
    response = await dependencies.getPicture(entry.picture);
  } catch {
    return null;
  }
  if (response.statusCode !== 200) return null;
  await dependencies.files.writeBytes(path, response.bytes);
  return new DriverInformationPicture(path, entry.name ?? '', entry.teamColor ?? '');
}

/**
 * Extracts the drivers page (or, when it gives no entries, OpenF1's drivers of the latest
 * session), empties the picture folder and downloads every portrait into it. The list has
 * one slot per driver in source order, null where the portrait did not arrive (not 200, or a
 * failed transfer); null instead of a list when neither source gave drivers or a portrait
 * could not be written. Never throws, and the old files are deleted only once a new
 * extraction has succeeded.
 */
export async function getDriversPictures(
  dependencies: DriversPicturesDependencies,
): Promise<(DriverInformationPicture | null)[] | null> {
  const download =
    (await extractPictures(dependencies)) ?? (await extractOpenF1Pictures(dependencies));
  if (download === null) return null;
  try {
    const folder = `${await dependencies.files.temporaryFolder()}/drivers`;
    await dependencies.files.createFolder(folder);
    for (const name of await dependencies.files.list(folder)) {
      await dependencies.files.delete(`${folder}/${name}`);
    }
    // All downloads at once; every one is awaited, so no file is written after the answer.
    const outcomes = await Promise.allSettled(
      download.drivers.map((entry) => downloadDriverPic(entry, folder, dependencies)),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) {
      dependencies.crashReports.captureException(failed.reason);
      return null;
    }
    return outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : null));
  } catch (error) {
    dependencies.crashReports.captureException(error);
    return null;
  }
}
