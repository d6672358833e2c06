// What the Android build does differently from the web one: the APK has no server in front
// of it to send headers or to refuse files, so the policy travels in the page itself and
// the source maps never reach the web folder that `cap sync` copies into the APK.

import { mkdir, readdir, rename } from 'node:fs/promises';
import { basename, dirname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { addressOrigin, contentSecurityPolicy } from '../server/content_security_policy.ts';

/** Where the maps of a build into `outDir` are kept: beside it, for crash reports. */
export function sourceMapsDir(outDir: string): string {
  const dir = resolve(outDir);
  return join(dirname(dir), `${basename(dir)}-maps`);
}

/** Moves every `.map` file under `outDir` to the same place under `mapsDir`. */
export async function moveSourceMaps(outDir: string, mapsDir: string): Promise<string[]> {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  const maps = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(
    maps.map(async (file) => {
      const target = join(mapsDir, relative(outDir, file));
      await mkdir(dirname(target), { recursive: true });
      await rename(file, target);
    }),
  );
  return maps;
}

/**
 * The Android page's Content Security Policy: connections and pictures also from the services
 * it reads and the map tile server (`sources`), connections also to the crash-report service
 * (`connectOnly`).
 */
export function androidContentSecurityPolicy(
  sources: readonly string[],
  connectOnly: readonly string[] = [],
): string {
  const origins = (addresses: readonly string[]) => [
    ...new Set(addresses.map(addressOrigin).filter((origin) => origin !== undefined)),
  ];
  return contentSecurityPolicy(
    { img: origins(sources), connect: origins([...sources, ...connectOnly]) },
    'meta',
  );
}

export interface AndroidBundleOptions {
  /**
   * The build's service and tile addresses (its settings with their defaults applied), and
   * those only connected to (the crash-report service of the build's ".env").
   */
  readonly addresses: (config: ResolvedConfig) => {
    readonly services: readonly string[];
    readonly connectOnly: readonly string[];
  };
}

/**
 * The Android build's page policy (first in `<head>`, so it governs every script and
 * style sheet after it) and its source maps moved out of the web folder once written.
 */
export function androidBundle(options: AndroidBundleOptions): Plugin {
  let policy = '';
  let outDir = '';
  return {
    name: 'lapwise-android-bundle',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      const { services, connectOnly } = options.addresses(config);
      policy = androidContentSecurityPolicy(services, connectOnly);
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    closeBundle: {
      order: 'pre',
      async handler() {
        await moveSourceMaps(outDir, sourceMapsDir(outDir));
      },
    },
  };
}
