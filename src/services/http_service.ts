import {
  openF1BaseUrl,
  openMeteoBaseUrl,
  requestTimeoutMs,
  resultsApiRoot,
  websiteBaseUrl,
} from '../config/settings.ts';
import { HttpServiceResponse, readRetryAfter } from '../models/http_response.ts';
import { isJsonObject } from '../models/readers.ts';
import { withTimeLimit } from './time_limit.ts';

/**
 * The transport under the app's clients of the results API (`results_api_client.ts`), OpenF1
 * (`openf1_client.ts`), Open-Meteo (`open_meteo_client.ts`) and the Formula 1 website
 * (`website_client.ts`). Every operation resolves to an `HttpServiceResponse` and never rejects: no answer (no network,
 * or none within the time limit) is the failed response, with neither body nor status; an
 * answer whose body is not the expected document keeps its status without a body. The
 * status is not looked at here; callers decide what a non-200 answer means.
 */

/** What the app needs of HTTP: one GET, its status, its whole body and its `Retry-After`. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: ArrayBuffer;
  readonly retryAfter?: string | null;
}

export interface HttpClient {
  get(url: URL, signal?: AbortSignal): Promise<HttpAnswer>;
}

function createHttpClient(): HttpClient {
  return {
    // Called through a function: the browser's fetch must not be detached from window.
    async get(url, signal) {
      const response = await fetch(url, { signal });
      return {
        status: response.status,
        body: await response.arrayBuffer(),
        retryAfter: response.headers.get('retry-after'),
      };
    },
  };
}

/** Shared by every request, created with the platform's defaults on first use. */
let httpClient: HttpClient | undefined;

export interface Endpoints {
  resultsApiRoot: string;
  websiteBaseUrl: string;
  openF1BaseUrl: string;
  openMeteoBaseUrl: string;
  /** After this long without the whole answer, a request counts as no answer. */
  requestTimeoutMs: number;
  /**
   * The least time between the starts of two requests of a paged or chained fetch, per
   * service: the results API allows about 4 requests a second, OpenF1 3 (and 30 a minute).
   */
  resultsApiSpacingMs: number;
  openF1SpacingMs: number;
}

let endpoints: Endpoints = {
  resultsApiRoot,
  websiteBaseUrl,
  openF1BaseUrl,
  openMeteoBaseUrl,
  requestTimeoutMs,
  resultsApiSpacingMs: 260,
  openF1SpacingMs: 350,
};

/** Points the client at other hosts (the replay server, a test's local server). */
export function configureHttpService(changes: Partial<Endpoints>): void {
  endpoints = { ...endpoints, ...changes };
}

/** Where a client sends its requests now: read per request, so a reconfiguration holds. */
export function endpoint(
  name: 'resultsApiRoot' | 'websiteBaseUrl' | 'openF1BaseUrl' | 'openMeteoBaseUrl',
): string {
  return endpoints[name];
}

/**
 * A root such as "/ergast" (the app served next to a proxy of the API) is taken relative
 * to the page, as fetch itself would; outside a page it stays an invalid URL.
 */
function resolve(url: string): URL {
  return new URL(url, globalThis.location?.href);
}

export const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The record of a JSON body, or null when the bytes are not UTF-8, the text is not JSON,
 * the root is not an object or the document does not decode.
 */
export function decodeJsonBody<T>(body: ArrayBuffer, decode: (json: unknown) => T): T | null {
  try {
    const json: unknown = JSON.parse(utf8.decode(body));
    return isJsonObject(json) ? decode(json) : null;
  } catch {
    return null;
  }
}

/**
 * The requests under way, by key (the address asked, or a whole paged fetch): screens and
 * holders that ask for the same thing at the same moment (the season's OpenF1 sessions at
 * start, a story opened from several places) share one request and each get its answer.
 * A key leaves once its answer is in, so a later ask is a new request. The answers are
 * immutable records, safe to hand to every asker.
 */
const underWay = new Map<string, Promise<unknown>>();

export function shared<T>(key: string, start: () => Promise<T>): Promise<T> {
  const running = underWay.get(key) as Promise<T> | undefined;
  if (running !== undefined) return running;
  const answer = start().finally(() => underWay.delete(key));
  underWay.set(key, answer);
  return answer;
}

/** The address of a request, or null when there is none (a malformed segment, say). */
function address(url: () => string | null): URL | null {
  try {
    const target = url();
    return target === null ? null : resolve(target);
  } catch {
    return null;
  }
}

/**
 * One GET within the time limit, answered with `read`'s value of the body. No answer (a
 * failed or timed-out transfer, or no URL) is the failed response; an answer whose body
 * `read` rejects (null or a throw) keeps its status without a body. `url` is built inside
 * the guard: encoding a malformed text throws too. A request for an address already under
 * way joins it. `wait` runs before the request leaves (a service's pacing), once per
 * request however many join it.
 */
export function request<T>(
  url: () => string | null,
  read: (body: ArrayBuffer) => T | null,
  wait?: () => Promise<void>,
): Promise<HttpServiceResponse<T>> {
  const target = address(url);
  if (target === null) return Promise.resolve(HttpServiceResponse.failed());
  return shared(`GET ${target.href}`, async () => {
    await wait?.();
    return requestOnce(target, read);
  });
}

async function requestOnce<T>(
  target: URL,
  read: (body: ArrayBuffer) => T | null,
): Promise<HttpServiceResponse<T>> {
  let answer: HttpAnswer;
  try {
    const client = (httpClient ??= createHttpClient());
    answer = await withTimeLimit(
      (signal) => client.get(target, signal),
      endpoints.requestTimeoutMs,
    );
  } catch {
    return HttpServiceResponse.failed();
  }
  let value: T | null;
  try {
    value = read(answer.body);
  } catch {
    value = null;
  }
  // Only a refusal for load (429) or a service that is down (503) asks for a wait.
  const retryAfterMs =
    answer.status === 429 || answer.status === 503
      ? readRetryAfter(answer.retryAfter, Date.now())
      : null;
  return new HttpServiceResponse(value, answer.status, retryAfterMs);
}

export function requestDocument<T>(
  url: () => string | null,
  decode: (json: unknown) => T,
): Promise<HttpServiceResponse<T>> {
  return request(url, (body) => decodeJsonBody(body, decode));
}

/** The body as text; bytes that are not UTF-8 throw, which fails the request. */
export function requestText(url: () => string | null): Promise<HttpServiceResponse<string>> {
  return request(url, (body) => utf8.decode(body));
}

/**
 * Season and round come from the network, so each is encoded as one path segment: "../x"
 * or "5?y" cannot reach another path or add a query. "." and ".." would still be
 * resolved away by the URL parser, and an empty text would drop a segment, so those give
 * no URL at all.
 */
export function segment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  // Throws on a lone surrogate, which the request's guard turns into the failed response.
  return encodeURIComponent(value);
}

export type Paced = 'resultsApi' | 'openF1';

/** When each service may next be asked, for requests that follow one another. */
const nextSlot: Record<Paced, number> = { resultsApi: 0, openF1: 0 };

/** Waits for the service's next free slot and takes it. */
export async function paced(service: Paced): Promise<void> {
  const spacing =
    service === 'resultsApi' ? endpoints.resultsApiSpacingMs : endpoints.openF1SpacingMs;
  const now = Date.now();
  const at = Math.max(now, nextSlot[service]);
  nextSlot[service] = at + spacing;
  if (at > now) await new Promise((resolve) => setTimeout(resolve, at - now));
}

/** An OpenF1 answer: a JSON list, decoded as a whole, or null. */
export function decodeJsonList<T>(body: ArrayBuffer, decode: (json: unknown) => T): T | null {
  try {
    const json: unknown = JSON.parse(utf8.decode(body));
    return Array.isArray(json) ? decode(json) : null;
  } catch {
    return null;
  }
}
