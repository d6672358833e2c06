// The colour schemes of the seeds the app knows (the baseline and every accent colour),
// derived once at build time: the app ships them as data instead of the colour library,
// which the first screen would otherwise download and run before its first paint.

import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const moduleId = 'virtual:precomputed-schemes';
const src = fileURLToPath(new URL('../src/config/', import.meta.url));

type Derivation = typeof import('../src/config/scheme_derivation.ts');
type Accents = typeof import('../src/config/accent_colors.ts');

/** The module text: each seed (hexadecimal ARGB) to its light and dark schemes. */
export async function precomputedSchemesModule(): Promise<string> {
  // The library's own imports have no extensions: Node cannot load it as it ships, so the
  // runner bundles it in.
  const config = {
    configFile: false as const,
    environments: {
      inline: { resolve: { noExternal: ['@material/material-color-utilities'] } },
    },
  };
  const [{ module: derivation }, { module: accents }] = await Promise.all([
    runnerImport<Derivation>(`${src}scheme_derivation.ts`, config),
    runnerImport<Accents>(`${src}accent_colors.ts`, config),
  ]);
  const seeds = new Set([accents.baselineSeed, ...accents.accentColors.map((c) => c.primary)]);
  const table = Object.fromEntries(
    [...seeds].map((seed) => [
      seed.toString(16),
      {
        light: derivation.schemeFromSeed(seed, 'light'),
        dark: derivation.schemeFromSeed(seed, 'dark'),
      },
    ]),
  );
  return `export default ${JSON.stringify(table)};`;
}

export function precomputedSchemes(): Plugin {
  let text: Promise<string> | undefined;
  return {
    name: 'lapwise-precomputed-schemes',
    resolveId(id) {
      return id === moduleId ? `\0${moduleId}` : undefined;
    },
    load(id) {
      if (id !== `\0${moduleId}`) return undefined;
      this.addWatchFile(`${src}accent_colors.ts`);
      text ??= precomputedSchemesModule();
      return text;
    },
    watchChange(id) {
      if (id.startsWith(src)) text = undefined;
    },
  };
}
