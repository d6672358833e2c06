// The built app's own files.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import {
  acceptedEncodings,
  compressedVariant,
  compressibleExtensions,
} from './compressed_assets.ts';
import { contentTypes, fileForPath } from './replay.ts';
import type { PageWriter } from './first_screen.ts';

/** The app's page as written for this request: compressed here, never kept by the browser. */
function sendPage(
  req: IncomingMessage,
  res: ServerResponse,
  page: string,
  headers: Readonly<Record<string, string>>,
): void {
  const encoding = acceptedEncodings(req.headers['accept-encoding'])[0];
  const body =
    encoding === 'br'
      ? brotliCompressSync(page, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(page)
        : Buffer.from(page);
  res.writeHead(200, {
    ...headers,
    'content-type': contentTypes['.html'] ?? 'text/html; charset=utf-8',
    'content-length': body.length,
    // It holds the moment it was written.
    'cache-control': 'no-store',
    vary: 'Accept-Encoding, Accept-Language',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Serves one of the built app's files; every other page path is the app itself (a reload
 * on a deep link still opens it). Source maps stay in the build for crash reports and are
 * never served.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  dist: string,
  path: string,
  headers: Readonly<Record<string, string>>,
  writePage?: PageWriter,
): Promise<void> {
  let file = fileForPath(dist, path);
  // The extension of the file the path names, its percent-encoding decoded ("app.js%2emap").
  const ext = extname(file === undefined ? path : relative(dist, file)).toLowerCase();
  if (ext === '.map') file = undefined;
  let isFile = false;
  if (file) {
    try {
      isFile = (await stat(file)).isFile();
    } catch {
      isFile = false;
    }
  }
  if (!file || !isFile) {
    if (ext !== '' && ext !== '.html') {
      res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    file = join(dist, 'index.html');
  }
  const fileExt = extname(file).toLowerCase();
  if (writePage && file === join(dist, 'index.html')) {
    const built = await readFile(file, 'utf8');
    const page = await writePage(built, req);
    // Unchanged, it goes out as any file does: its compressed copy, revalidated.
    if (page !== built) return sendPage(req, res, page, headers);
  }
  const variant = await compressedVariant(file, req.headers['accept-encoding']);
  const body = await readFile(variant.file);
  const hashed = path.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(path);
  const out: Record<string, string | number> = {
    ...headers,
    'content-type': contentTypes[fileExt] ?? 'application/octet-stream',
    'content-length': body.length,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (compressibleExtensions.has(fileExt)) out.vary = 'Accept-Encoding';
  if (variant.encoding) out['content-encoding'] = variant.encoding;
  res.writeHead(200, out);
  res.end(req.method === 'HEAD' ? undefined : body);
}
