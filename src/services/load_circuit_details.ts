import { isComment, isText, type AnyNode, type Element } from 'domhandler';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { CircuitStats } from '../models/circuit_stats.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import {
  elementChildren,
  queryAll,
  queryOne,
  resolvePictureAddress,
  siteBase,
} from './html_query.ts';

/** The one argument of the extraction: the round's position from 0, and the season. */
export interface CircuitDetailsArguments {
  readonly index: number;
  readonly year: string;
}

export interface CircuitDetailsDependencies {
  /** GET of a website page; never throws, a failure is the empty response. */
  readonly requestF1Website: (url: string) => Promise<HttpServiceResponse<string>>;
  /** Scheme and host of the official website, e.g. "https://www.formula1.com". */
  readonly websiteBaseUrl: string;
}

/**
 * Circuit details of round `index + 1` of season `year`, read from the website's season page
 * and the event's circuit page; null when they cannot be obtained, whatever went wrong.
 * Touches nothing shared, so it runs as well in a worker as on the main thread.
 */
export async function loadCircuitDetails(
  argument: CircuitDetailsArguments,
  dependencies: CircuitDetailsDependencies,
): Promise<CircuitStats | null> {
  try {
    return await extractCircuitDetails(argument, dependencies);
  } catch {
    // A page that breaks the parser or a selector gives no details, never an error.
    return null;
  }
}

async function extractCircuitDetails(
  { index, year }: CircuitDetailsArguments,
  { requestF1Website, websiteBaseUrl }: CircuitDetailsDependencies,
): Promise<CircuitStats | null> {
  // Both values end up in a URL path: only a round position and a four-digit season do.
  if (!Number.isSafeInteger(index) || index < 0) return null;
  if (typeof year !== 'string' || !/^\d{4}$/.test(year)) return null;
  const base = websiteBaseUrl.replace(/\/+$/, '');

  const seasonPage = await requestF1Website(`${base}/en/racing/${year}.html`);
  if (!seasonPage.ok || seasonPage.body === null) return null;

  const events = queryAll('a.event-item-wrapper', parseDocument(seasonPage.body)).filter(
    (event) => !(event.attribs['data-eventstatusoverride'] ?? '').includes('called off'),
  );
  // The first event of the list is never a round (it is the pre-season test).
  const href = events[index + 1]?.attribs.href;
  if (href === undefined) return null;
  const circuitAddress = circuitPageAddress(href, base);
  if (circuitAddress === null) return null;

  const circuitPage = await requestF1Website(circuitAddress);
  if (!circuitPage.ok || circuitPage.body === null) return null;
  const page = parseDocument(circuitPage.body);

  const mapImage = queryOne('.f1-race-hub--map-container .f1-external-link--no-image img', page);
  const stats = queryAll('div.f1-stat', page);
  const values = stats.slice(0, 5).map((stat) => elementChildren(stat)[1]);
  if (values.length < 5) return null;
  const [first, laps, length, distance, record] = values;
  if (!first || !laps || !length || !distance || !record) return null;

  const circuitLength = firstChildText(length);
  const raceDistance = firstChildText(distance);
  const lapRecord = firstChildText(record);
  const driverLabel = elementChildren(record)[0];
  if (circuitLength === null || raceDistance === null || lapRecord === null || !driverLabel) {
    return null;
  }
  return new CircuitStats(
    mapImage === null ? null : { attributes: trackMapAttributes(mapImage, base) },
    textContent(first),
    textContent(laps),
    circuitLength,
    raceDistance,
    lapRecord,
    textContent(driverLabel),
  );
}

/**
 * The circuit page of an event: the website's base followed by the event's href, with every
 * ".html" of the address turned into "/Circuit.html". Null when the address would leave the
 * website (another host, or outside the base's path), so a page never picks the host the
 * app requests next.
 */
export function circuitPageAddress(href: string, websiteBaseUrl: string): string | null {
  try {
    const site = siteBase(websiteBaseUrl);
    const root = site.href.replace(/\/+$/, '');
    // A path on the site is appended to the base; anything else is resolved against it.
    const address = /^\/(?!\/)/.test(href) ? root + href : new URL(href, `${root}/`).href;
    const target = new URL(address.replaceAll('.html', '/Circuit.html'));
    const sitePath = site.pathname.replace(/\/+$/, '');
    const onSite =
      target.origin === site.origin &&
      (sitePath === '' || target.pathname.startsWith(`${sitePath}/`));
    return onSite ? target.href : null;
  } catch {
    return null;
  }
}

/** The map element's attributes, its "data-src" kept only as a safe absolute address. */
function trackMapAttributes(image: Element, websiteBaseUrl: string): Record<string, string> {
  const attributes: Record<string, string> = { ...image.attribs };
  const picture = resolvePictureAddress(image.attribs['data-src'], websiteBaseUrl);
  if (picture === null) delete attributes['data-src'];
  else attributes['data-src'] = picture;
  return attributes;
}

/** Text of the element's first child node, whatever kind of node it is; null when it has none. */
function firstChildText(element: Element): string | null {
  const node: AnyNode | undefined = element.children[0];
  if (node === undefined) return null;
  return isText(node) || isComment(node) ? node.data : textContent(node);
}
