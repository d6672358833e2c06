import { describe, expect, it } from 'vitest';
import { SentryCrashReportService } from './crash_reports_sentry.ts';
import type { SentryClient } from './sentry_client.ts';

function loader(outcome: 'loads' | 'fails') {
  const sent: string[] = [];
  const dsns: string[] = [];
  let release: () => void = () => {};
  const ready = new Promise<void>((resolve) => (release = resolve));
  const client: SentryClient = {
    captureException: (error) => sent.push(`exception ${String(error)}`),
    captureMessage: (message) => sent.push(`message ${message}`),
  };
  const load = async () => {
    await ready;
    if (outcome === 'fails') throw new Error('chunk failed to load');
    return {
      startSentry: (dsn: string) => {
        dsns.push(dsn);
        return client;
      },
    };
  };
  return { load, release, sent, dsns };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SentryCrashReportService', () => {
  it('keeps what is captured while the client loads and sends it, in order, once in', async () => {
    const sdk = loader('loads');
    const service = new SentryCrashReportService(sdk.load);
    service.captureMessage('before start');
    service.start({ dsn: 'https://k@h/1' });
    service.captureException('first');
    service.captureMessage('second');
    expect(sdk.sent).toEqual([]);
    sdk.release();
    await settle();
    service.captureMessage('after');
    expect(sdk.dsns).toEqual(['https://k@h/1']);
    expect(sdk.sent).toEqual(['exception first', 'message second', 'message after']);
  });

  it('a client that cannot load drops the captures and later ones go nowhere', async () => {
    const sdk = loader('fails');
    const service = new SentryCrashReportService(sdk.load);
    service.start({ dsn: 'https://k@h/1' });
    service.captureException('lost');
    sdk.release();
    await settle();
    expect(() => service.captureException('also lost')).not.toThrow();
    expect(sdk.sent).toEqual([]);
  });
});
