/*
 * Checks compression from build to browser: copies are written once into a temporary app folder,
 * then a local server is asked for its files under different Accept-Encoding headers. Requests go
 * through node:http, which does not decompress, so the tests see the bytes and coding as sent. The
 * server tests share that one folder and only read it.
 */
import { get, type IncomingHttpHeaders } from 'node:http';
import { mkdir, mkdtemp, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, compressDirectory } from './compressed_assets.ts';
import { createAppServer } from './serve.ts';
import { listenLocally } from '../src/test_support/local_server.ts';

describe('acceptedEncodings', () => {
  // Without a q a coding counts as 1, and one that is no number counts as 0. In 'gzip;q=0, *' gzip
  // keeps its own 0 while brotli takes the wildcard's 1, leaving only 'br'.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['BR', ['br']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['gzip;q=0, *', ['br']],
    ['identity', []],
    ['br;q=nonsense', []],
  ] as const)('%s allows %j', (header, codings) => {
    expect(acceptedEncodings(header)).toEqual(codings);
  });
});

describe('compressed static files', () => {
  // About 8,000 repetitive characters: well over the 512-byte minimum and sure to shrink.
  const script = `export const text = ${JSON.stringify('lap '.repeat(2000))};\n`;
  let dist: string;
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'lapwise-compressed-'));
    await mkdir(join(dist, 'assets'));
    await writeFile(
      join(dist, 'index.html'),
      `<!doctype html><title>Lapwise</title>${' '.repeat(900)}`,
    );
    await writeFile(join(dist, 'assets', 'index-AbCdEf12.js'), script);
    await writeFile(join(dist, 'assets', 'small-AbCdEf12.js'), 'export {};');
    // 2,000 zero bytes would compress very well, so the absence of copies shows that the extension
    // decides, not the gain.
    await writeFile(join(dist, 'flag.png'), Buffer.alloc(2000));
    // Has to come after the writes, since only files already in the folder get copies.
    await compressDirectory(dist);
  });

  async function fetchRaw(path: string, acceptEncoding?: string) {
    const server = createAppServer({ mode: 'replay', dist });
    const { port, close } = await listenLocally(server);
    try {
      return await new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>(
        (resolve, reject) => {
          // Without a value the header is left out altogether, which is a different case from
          // sending it with some coding.
          const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
          get({ host: '127.0.0.1', port, path, headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          }).on('error', reject);
        },
      );
    } finally {
      await close();
    }
  }

  it('writes copies of text files only, and only where they gain', async () => {
    // Sorted because the copies are written in parallel and the listing order is not fixed.
    const files = (await readdir(dist, { recursive: true })).sort();
    expect(files).toEqual([
      'assets',
      'assets/index-AbCdEf12.js',
      'assets/index-AbCdEf12.js.br',
      'assets/index-AbCdEf12.js.gz',
      'assets/small-AbCdEf12.js',
      'flag.png',
      'index.html',
      'index.html.br',
      'index.html.gz',
    ]);
  });

  it('sends the copy the browser accepts, with its coding, and caches by hash', async () => {
    const path = '/assets/index-AbCdEf12.js';
    // Brotli is listed last here and still wins: the server's own preference decides, not the
    // order in the header.
    const br = await fetchRaw(path, 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(br.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must be that of the compressed copy; the original's would leave the client
    // waiting for bytes that never come.
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    const gz = await fetchRaw(path, 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);

    const raw = await fetchRaw(path);
    expect(raw.headers['content-encoding']).toBeUndefined();
    // Vary is needed on the plain answer too, or a cache could reuse it without regard to the
    // codings a later request accepts.
    expect(raw.headers.vary).toBe('Accept-Encoding');
    expect(raw.body.toString()).toBe(script);
  });

  it('the page itself is compressed and always revalidated; a deep link gets it too', async () => {
    // The second path names no file, so it gets index.html, in its compressed copy as well.
    for (const path of ['/', '/calendar/deep/link']) {
      const page = await fetchRaw(path, 'br');
      expect(page.headers['content-encoding']).toBe('br');
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(page.body).toString()).toContain('<title>Lapwise</title>');
    }
  });

  it('images go as they are, whatever the browser accepts', async () => {
    const png = await fetchRaw('/flag.png', 'br, gzip');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers.vary).toBeUndefined();
    expect(png.body.length).toBe(2000);
  });
});
