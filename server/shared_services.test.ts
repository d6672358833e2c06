import { readFileSync } from 'node:fs';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { close, fakeService, listen } from './fake_services.ts';
import { createAppServer, FailureLog, type ServeOptions } from './serve.ts';

const recorded = readFileSync('fixtures/results_api/f1/current.json', 'utf8');
const quiet = () => new FailureLog(() => undefined);

let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'lapwise-dist-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lapwise</title>');
});

/** A live app server; `connections` counts the sockets opened to it. */
async function liveServer(table: Record<string, string>, extra: Partial<ServeOptions> = {}) {
  const server = createAppServer({
    mode: 'live',
    dist,
    upstreams: table,
    failures: quiet(),
    ...extra,
  });
  let connections = 0;
  server.on('connection', () => (connections += 1));
  const base = await listen(server);
  return { base, connections: () => connections, close: () => close(server) };
}

describe('the schedule the server reads for itself', () => {
  it('is read in process: one socket per browser, one upstream request for many', async () => {
    const service = await fakeService((req, res) => {
      const current = req.url === '/ergast/f1/current.json';
      res.writeHead(current ? 200 : 404, { 'content-type': 'application/json' });
      res.end(current ? recorded : '{}');
    });
    const app = await liveServer({ '/ergast': `${service.base}/ergast` });
    try {
      const answers = await Promise.all(
        Array.from({ length: 10 }, () => fetch(`${app.base}/calendar.ics`)),
      );
      expect(answers.map((res) => res.status)).toEqual(answers.map(() => 200));
      expect(app.connections()).toBe(10);
      expect(service.hits.filter((hit) => hit.endsWith('/current.json'))).toHaveLength(1);
    } finally {
      await app.close();
      await service.close();
    }
    // Each feed is a whole season written out: slow on a busy machine.
  }, 15_000);
});
