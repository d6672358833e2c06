// Compressed copies of the built app's text files, made once at build time and picked per
// request by the app server: a phone on a slow network gets brotli (or gzip) without the
// server spending CPU on every request.
//
// The build writes "<file>.br" and "<file>.gz" beside each text file where the copy is
// smaller; `compressedVariant` chooses the copy the browser accepts.

import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Extensions worth compressing: text. Images and fonts are compressed formats already. */
export const compressibleExtensions: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

/** Files this small gain less than a packet: sent as they are. */
const minimumBytes = 512;

export type ContentEncoding = 'br' | 'gzip';

const suffixes: Readonly<Record<ContentEncoding, string>> = { br: '.br', gzip: '.gz' };

/** Writes the brotli and gzip copies of one file, each only when it is smaller. */
export async function compressFile(file: string): Promise<void> {
  const body = await readFile(file);
  if (body.length < minimumBytes) return;
  const br = brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
  const gz = gzipSync(body, { level: 9 });
  if (br.length < body.length) await writeFile(file + suffixes.br, br);
  if (gz.length < body.length) await writeFile(file + suffixes.gzip, gz);
}

/** Compresses every text file under `dir`, source maps aside (only tools read those). */
export async function compressDirectory(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && compressibleExtensions.has(extname(entry.name)))
      .map((entry) => compressFile(join(entry.parentPath, entry.name))),
  );
}

/**
 * The Vite plugin: compressed copies of the whole output once everything is written. A
 * build into `exceptOutDir` (the Android app's web folder, read from the package, where no
 * server picks copies) gets none.
 */
export function compressedAssets(exceptOutDir?: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'lapwise-compressed-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (exceptOutDir !== undefined && resolve(exceptOutDir) === outDir) return;
        await compressDirectory(outDir);
      },
    },
  };
}

/**
 * The encodings an Accept-Encoding header allows, best first: brotli, then gzip. A coding
 * listed with q=0 is refused; "*" stands for every coding not named.
 */
export function acceptedEncodings(header: string | undefined): ContentEncoding[] {
  if (!header) return [];
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q' && value !== undefined) q = Number(value);
    }
    if (name) quality.set(name, Number.isFinite(q) ? q : 0);
  }
  const wildcard = quality.get('*');
  return (['br', 'gzip'] as const).filter((coding) => (quality.get(coding) ?? wildcard ?? 0) > 0);
}

export interface Variant {
  readonly file: string;
  readonly encoding: ContentEncoding | undefined;
}

/**
 * The file to send for `file`: its brotli or gzip copy when the browser accepts that coding
 * and the build made one, otherwise the file itself.
 */
export async function compressedVariant(
  file: string,
  acceptEncoding: string | undefined,
): Promise<Variant> {
  if (!compressibleExtensions.has(extname(file).toLowerCase()))
    return { file, encoding: undefined };
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    const copy = file + suffixes[encoding];
    try {
      if ((await stat(copy)).isFile()) return { file: copy, encoding };
    } catch {
      // No copy in this coding: try the next one.
    }
  }
  return { file, encoding: undefined };
}
