// A local stand-in for the official website in tests: serves fixtures/website/ at the site's
// paths on 127.0.0.1, with per-path overrides (another page, another status, a dropped
// connection, no answer), and records every requested path.

import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenLocally } from './local_server.ts';

export const websiteFixtures = fileURLToPath(new URL('../../fixtures/website', import.meta.url));

export type Override = { status?: number; body: string | Uint8Array } | 'drop' | 'hang';

export interface TestWebsite {
  readonly baseUrl: string;
  readonly requests: string[];
  readonly overrides: Map<string, Override>;
  close(): Promise<void>;
}

export async function startTestWebsite(): Promise<TestWebsite> {
  const requests: string[] = [];
  const overrides = new Map<string, Override>();
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    requests.push(path);
    const override = overrides.get(path);
    if (override === 'drop') {
      request.socket.destroy();
      return;
    }
    // No answer at all: the connection stays open until the server closes.
    if (override === 'hang') return;
    if (override !== undefined) {
      response.writeHead(override.status ?? 200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(override.body);
      return;
    }
    const file = decodeURIComponent(path);
    if (file.includes('..')) {
      response.writeHead(404).end();
      return;
    }
    readFile(join(websiteFixtures, file)).then(
      (bytes) => {
        const type = file.endsWith('.png') ? 'image/png' : 'text/html; charset=utf-8';
        response.writeHead(200, { 'content-type': type }).end(bytes);
      },
      () => response.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Not found</h1>'),
    );
  });
  const local = await listenLocally(server);
  return { baseUrl: local.origin, requests, overrides, close: local.close };
}
