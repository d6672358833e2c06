/*
 * Runs Vite in middleware mode behind a plain HTTP server and sends an OPTIONS preflight to one
 * path under each of three forwarded prefixes, expecting a 405 that allows only GET and HEAD.
 */
import { createServer as createHttpServer } from 'node:http';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';
import { expect, it } from 'vitest';
import { close, listen } from '../server/fake_services.ts';

const root = resolve(import.meta.dirname, '..');

it('the dev server refuses a preflight on the forwarded prefixes, as the app server does', async () => {
  const vite = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
  });
  const http = createHttpServer(vite.middlewares);
  const base = await listen(http);
  try {
    for (const path of ['/ergast/f1/current.json', '/f1media/a.png', '/openmeteo/v1/forecast']) {
      const res = await fetch(`${base}${path}`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'PUT' },
      });
      expect(res.status, path).toBe(405);
      expect(res.headers.get('allow')).toBe('GET, HEAD');
      // Without this header a browser fails the preflight, so a cross-origin PUT is never sent.
      expect(res.headers.get('access-control-allow-methods')).toBeNull();
    }
  } finally {
    await close(http);
    await vite.close();
  }
}, 60_000);
