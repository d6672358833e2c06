// Forwarding to the services: streamed, bounded, redirects checked by hand, failures logged.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnswerCache, CachedAnswer } from './answer_cache.ts';
import type { Slots, TokenBucket } from './budget.ts';
import { forwardedHeaders, runnableType, singleType } from './headers.ts';
import {
  cacheLifetime,
  refusalLifetime,
  revalidated,
  shareable,
  sharedCacheControl,
} from './results_api.ts';

/** Bounds on one forwarded request. */
export interface ForwardLimits {
  /** Largest answer passed on; the app's largest page is about 1 MB. */
  bodyBytes: number;
  /** Time for the upstream's status and headers, and the longest pause inside its body. */
  upstreamMs: number;
  /** Time for the whole answer, however steadily it trickles in. */
  answerMs: number;
  /** Redirects followed by hand, each checked against the allowed origins. */
  redirects: number;
  /** Requests to the services at once (each holds one socket), and how many more may wait. */
  upstreamSockets: number;
  upstreamQueue: number;
}

export const defaultLimits: ForwardLimits = {
  bodyBytes: 10 * 1024 * 1024,
  // Under the app's own request limit (20 s), so the app sees the server's answer (a 504)
  // rather than giving up first.
  upstreamMs: 15_000,
  answerMs: 15_000,
  redirects: 5,
  upstreamSockets: 64,
  upstreamQueue: 512,
};

/**
 * One console line per failure, at most one every `intervalMs`: a server whose upstream is
 * down says why nothing loads without flooding the console.
 */
export class FailureLog {
  private last = -Infinity;
  private quiet = 0;
  private readonly print: (line: string) => void;
  private readonly intervalMs: number;
  private readonly now: () => number;

  constructor(
    print: (line: string) => void = (line) => console.error(line),
    intervalMs = 10_000,
    now: () => number = Date.now,
  ) {
    this.print = print;
    this.intervalMs = intervalMs;
    this.now = now;
  }

  report(line: string): void {
    const at = this.now();
    if (at - this.last < this.intervalMs) {
      this.quiet += 1;
      return;
    }
    const more = this.quiet > 0 ? ` (and ${this.quiet} more failures)` : '';
    this.last = at;
    this.quiet = 0;
    this.print(`${line}${more}`);
  }
}

class UpstreamFailure extends Error {
  readonly status: number;
  readonly retryAfterMs: number | undefined;

  constructor(status: number, message: string, retryAfterMs?: number) {
    super(message);
    this.status = status;
    this.retryAfterMs = retryAfterMs;
  }
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** When a browser refused for a full queue may ask again. */
const queueFullMs = 1_000;

/** Upstream headers passed on to the browser; everything else (cookies first) stays behind. */
const passedHeaders = [
  'content-type',
  'cache-control',
  'vary',
  'retry-after',
  'last-modified',
  'etag',
];

export interface ForwardContext {
  limits: ForwardLimits;
  origins: ReadonlySet<string>;
  cache?: AnswerCache;
  /** Shared documents on their way: a second browser waits for the first one's outcome. */
  pending: Map<string, Promise<Outcome>>;
  failures: FailureLog;
  /** The requests to the services under way, bounded. */
  sockets: Slots;
}

/** One forwarded request: where it goes and what it may carry back. */
export interface Route {
  target: URL;
  /** The `Accept` the service gets, the same for every browser. */
  accept: string;
  /** Pictures only (the picture host). */
  imagesOnly?: boolean;
  /** Kept and shared under this key (the results API's documents). */
  cacheKey?: string;
  /** Spent by each request that goes to the service. */
  budget?: TokenBucket;
  /** How long a shared answer is kept (undefined: not kept); the results API's rule by default. */
  lifetime?: (target: URL, body: Buffer) => number | undefined;
}

/** An answer complete in memory: kept, or handed to the browsers that waited for it. */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * What a shared request came to, for the browsers waiting on it: its answer, or `own` when
 * that answer was not for sharing (each waiter then asks for itself), or `gone` when the
 * first asker left or the answer broke off (one waiter then asks again for all).
 */
type Outcome = { kind: 'answer'; answer: Answer } | { kind: 'own' } | { kind: 'gone' };

/** Resolves when the response can take more, or when the browser has gone. */
function drained(res: ServerResponse): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      res.off('drain', finish);
      res.off('close', finish);
      done();
    };
    res.on('drain', finish);
    res.on('close', finish);
  });
}

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, {
    ...answer.headers,
    ...forwardedHeaders,
    'content-length': answer.body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : answer.body);
}

/** A kept answer, its lifetime counted down: a cache in front keeps it only as long. */
function sendKept(req: IncomingMessage, res: ServerResponse, kept: CachedAnswer, now: number) {
  const seconds = Math.max(1, Math.ceil((kept.expires - now) / 1000));
  const headers =
    kept.status === 200
      ? { ...kept.headers, 'cache-control': sharedCacheControl(seconds * 1000) }
      : { ...kept.headers, 'retry-after': String(seconds) };
  send(req, res, { ...kept, headers });
}

/** A failure of the server's own, as an answer that can be shared and kept. */
function failureAnswer(failure: UpstreamFailure): Answer {
  const text = `Upstream error: ${failure.message}`;
  const headers: Record<string, string> = {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  };
  if (failure.retryAfterMs !== undefined) {
    headers['retry-after'] = String(Math.ceil(failure.retryAfterMs / 1000));
  }
  return { status: failure.status, headers, body: Buffer.from(text) };
}

/** Fixed for every browser: an answer shared between users must not depend on one's choice. */
const fixedRequestHeaders = { 'accept-language': 'en' };

/**
 * Requests `target`, following redirects by hand: each `Location` must stay on one of the
 * allowed origins before it is requested.
 */
async function requestUpstream(
  req: IncomingMessage,
  route: Route,
  context: ForwardContext,
  signal: AbortSignal,
): Promise<Response> {
  // Only what the services need to answer; never the browser's cookies.
  const headers: Record<string, string> = { ...fixedRequestHeaders, accept: route.accept };
  const agent = req.headers['user-agent'];
  if (typeof agent === 'string') headers['user-agent'] = agent;
  // A HEAD answer's length is only the real one for the uncompressed body.
  if (req.method === 'HEAD') headers['accept-encoding'] = 'identity';
  let url = route.target;
  for (let hop = 0; ; hop += 1) {
    const answer = await fetch(url, { method: req.method, headers, redirect: 'manual', signal });
    if (!redirectStatuses.has(answer.status)) return answer;
    await answer.body?.cancel();
    const location = answer.headers.get('location');
    let next: URL | undefined;
    try {
      next = location ? new URL(location, url) : undefined;
    } catch {
      next = undefined;
    }
    if (!next || !context.origins.has(next.origin)) {
      throw new UpstreamFailure(502, `${url.host} redirected outside the forwarded hosts`);
    }
    if (hop + 1 > context.limits.redirects) {
      throw new UpstreamFailure(502, `${url.host} redirected too many times`);
    }
    url = next;
  }
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', () => (clearTimeout(timer), done()), { once: true });
  });
}

/**
 * Forwards a request whose answer is shared (a results API document): from the cache when
 * kept there, else after the request already on its way for it, else as the one request on
 * its way that the next browsers wait for.
 */
export async function forwardShared(
  req: IncomingMessage,
  res: ServerResponse,
  route: Route & { cacheKey: string },
  context: ForwardContext & { cache: AnswerCache },
): Promise<void> {
  const { cache, pending } = context;
  for (;;) {
    const kept = cache.get(route.cacheKey);
    if (kept) return sendKept(req, res, kept, cache.now());
    const before = pending.get(route.cacheKey);
    if (!before) break;
    const outcome = await before;
    if (res.destroyed) return;
    if (outcome.kind === 'answer') return send(req, res, outcome.answer);
    if (outcome.kind === 'own') return void (await forward(req, res, route, context));
    // Gone: the first waiter back finds nothing on its way and asks for the rest.
  }
  if (req.method !== 'GET') return void (await forward(req, res, route, context));
  let settle: (outcome: Outcome) => void = () => undefined;
  pending.set(route.cacheKey, new Promise<Outcome>((done) => (settle = done)));
  let outcome: Outcome = { kind: 'gone' };
  try {
    outcome = await forward(req, res, route, context);
  } finally {
    pending.delete(route.cacheKey);
    settle(outcome);
  }
}

/** Forwards one request, streamed; a shared one is read whole first, up to the cache's bound. */
export async function forward(
  req: IncomingMessage,
  res: ServerResponse,
  route: Route,
  context: ForwardContext,
): Promise<Outcome> {
  const { limits, cache } = context;
  const { target } = route;
  const controller = new AbortController();
  let timedOut = false;
  const expire = () => {
    timedOut = true;
    controller.abort();
  };
  let pause: NodeJS.Timeout | undefined;
  const arm = () => {
    clearTimeout(pause);
    pause = setTimeout(expire, limits.upstreamMs);
  };
  let deadline: NodeJS.Timeout | undefined;
  // The browser gone: stop downloading for it.
  const leave = () => controller.abort();
  res.on('close', leave);
  let release: (() => void) | undefined;
  try {
    const spent = route.budget?.take() ?? 0;
    if (typeof spent !== 'number') {
      throw new UpstreamFailure(
        429,
        `${target.host}: this server's share of the service is spent`,
        spent.retryAfterMs,
      );
    }
    if (spent > 0) await wait(spent, controller.signal);
    release = await context.sockets.acquire(controller.signal);
    if (controller.signal.aborted) throw new Error('aborted');
    if (!release) {
      throw new UpstreamFailure(503, 'too many requests to the services at once', queueFullMs);
    }
    // The service's time starts when the request leaves for it: waiting for a token or a
    // socket is the server's own, and the browser leaving ends that wait.
    deadline = setTimeout(expire, limits.answerMs);
    arm();

    const upstream = await requestUpstream(req, route, context, controller.signal);
    const declared = Number(upstream.headers.get('content-length') ?? NaN);
    const encoded = (upstream.headers.get('content-encoding') ?? 'identity') !== 'identity';
    if (declared > limits.bodyBytes) {
      throw new UpstreamFailure(502, `${target.host} answered more than ${limits.bodyBytes} bytes`);
    }
    const type = upstream.headers.get('content-type') ?? '';
    if (!singleType(type)) {
      throw new UpstreamFailure(502, `${target.host} answered more than one type (${type})`);
    }
    if (runnableType(type)) {
      throw new UpstreamFailure(502, `${target.host} answered ${type}, refused as code`);
    }
    if (route.imagesOnly && upstream.status === 200 && !/^image\//i.test(type.trim())) {
      throw new UpstreamFailure(502, `${target.host} answered ${type || 'no type'}, not a picture`);
    }
    const out: Record<string, string> = { ...forwardedHeaders };
    for (const name of passedHeaders) {
      const value = upstream.headers.get(name);
      if (value !== null) out[name] = value;
    }
    // An error is for its asker and this moment only.
    if (upstream.status >= 400) out['cache-control'] = 'no-store';
    if (req.method === 'HEAD' || !upstream.body) {
      // fetch decodes a compressed body, so its length is known only for an uncompressed one.
      if (!encoded && Number.isFinite(declared)) out['content-length'] = String(declared);
      res.writeHead(upstream.status, out);
      res.end();
      return { kind: 'own' };
    }
    const reader = upstream.body.getReader();
    let total = 0;
    /** The next piece of the body, or undefined at its end. */
    const next = async (): Promise<Buffer | undefined> => {
      const { done, value } = await reader.read();
      if (done) return undefined;
      arm();
      total += value.byteLength;
      if (total > limits.bodyBytes) {
        context.failures.report(`${target.host}: answer cut at ${limits.bodyBytes} bytes`);
        throw new UpstreamFailure(
          502,
          `${target.host} answered more than ${limits.bodyBytes} bytes`,
        );
      }
      return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    };
    arm();

    const held: Buffer[] = [];
    if (route.cacheKey !== undefined && cache) {
      // A document is read whole before anything is sent, so that its headers can say how
      // long it may be kept; past the cache's bound it is streamed on without being kept.
      for (let piece = await next(); piece; piece = await next()) {
        held.push(piece);
        if (total > cache.maxEntryBytes) break;
      }
      if (total <= cache.maxEntryBytes) {
        const body = Buffer.concat(held);
        const shared = shareable(upstream.headers);
        const answer = { status: upstream.status, headers: out, body };
        if (upstream.status === 200) {
          // `no-cache`: shared with the browsers asking at this moment, but kept only by a
          // cache that asks the service again each time, as the service's own header says.
          const kept = shared && !revalidated(upstream.headers);
          const lifetime = kept
            ? route.lifetime
              ? route.lifetime(target, body)
              : cacheLifetime(target.pathname, body)
            : undefined;
          if (kept) out['cache-control'] = sharedCacheControl(lifetime);
          // Not for sharing: for its asker alone, never kept by a cache in front.
          else if (!shared) out['cache-control'] = 'private, no-store';
          send(req, res, answer);
          if (lifetime !== undefined) cache.set(route.cacheKey, answer, lifetime);
        } else {
          send(req, res, answer);
          const refusal = refusalLifetime(upstream.status, upstream.headers.get('retry-after'));
          if (shared && refusal !== undefined) cache.set(route.cacheKey, answer, refusal);
        }
        return shared ? { kind: 'answer', answer } : { kind: 'own' };
      }
      out['cache-control'] = 'no-store';
    } else if (!encoded && Number.isFinite(declared)) {
      out['content-length'] = String(declared);
    }

    res.writeHead(upstream.status, out);
    for (let piece: Buffer | undefined = held.shift() ?? (await next()); piece;) {
      if (!res.write(piece)) await drained(res);
      if (res.destroyed) return { kind: 'gone' };
      piece = held.shift() ?? (await next());
    }
    res.end();
    return { kind: 'own' };
  } catch (error) {
    if (res.destroyed || (controller.signal.aborted && !timedOut)) return { kind: 'gone' };
    const failure =
      error instanceof UpstreamFailure
        ? error
        : timedOut
          ? new UpstreamFailure(504, `${target.host} did not answer in time`)
          : new UpstreamFailure(502, `${target.host} is unreachable (${describe(error)})`);
    context.failures.report(`upstream ${failure.message}`);
    // The status is already sent: cutting the connection is the only way left to say the
    // answer is incomplete.
    if (res.headersSent) {
      res.destroy();
      return { kind: 'gone' };
    }
    const answer = failureAnswer(failure);
    send(req, res, answer);
    // Handed to the browsers waiting on this request, and never kept: an error the server
    // made itself (a deadline, a full queue, a refused answer) is not the service's own.
    return { kind: 'answer', answer };
  } finally {
    clearTimeout(pause);
    clearTimeout(deadline);
    res.off('close', leave);
    // Whatever was not read to its end is dropped here, its socket with it.
    controller.abort();
    release?.();
  }
}

export function describe(error: unknown): string {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  if (cause && typeof cause === 'object' && 'code' in cause && typeof cause.code === 'string') {
    return cause.code;
  }
  return cause instanceof Error ? cause.message : String(cause);
}
