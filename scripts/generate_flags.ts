// Renders the country flags the calendar shows into public/assets/flags/<country>.png.
//
// The results API names a circuit's country in its own spelling ("UK", "USA", "UAE",
// "Saudi Arabia"...), and the app asks for "assets/flags/" + that name + ".png", so the
// files are named exactly as the API spells the countries. The drawings come from the
// SVGs of the flag-icons package (4:3), rasterised by Chromium so that the PNGs look the
// same as the browser would draw the SVGs.
//
//   npx node scripts/generate_flags.ts            (all countries)
//   npx node scripts/generate_flags.ts UK Japan   (only these)

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { flagCountries } from './generate_flags_countries.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = path.join(root, 'node_modules/flag-icons/flags/4x3');
const outDir = path.join(root, 'public/assets/flags');

// 4:3 at a size that stays sharp for the largest use (the next-session card, about
// 175 logical pixels wide) on dense phone screens.
const width = 400;
const height = 300;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const entries = Object.entries(flagCountries).filter(
    ([country]) => wanted.length === 0 || wanted.includes(country),
  );
  const unknown = wanted.filter((name) => !(name in flagCountries));
  if (unknown.length > 0) throw new Error(`No flag code for: ${unknown.join(', ')}`);

  await mkdir(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    for (const [country, code] of entries) {
      const svg = await readFile(path.join(svgDir, `${code}.svg`), 'utf8');
      // The SVG is set as a data image rather than inline markup, so its ids and styles
      // cannot leak into one another and it is drawn exactly as an <img> would draw it.
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img id="f" src="${src}" width="${width}" height="${height}" style="display:block">` +
          `</body></html>`,
      );
      await page.locator('#f').evaluate((img: HTMLImageElement) => img.decode());
      const png = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
        omitBackground: true,
      });
      await writeFile(path.join(outDir, `${country}.png`), png);
      console.log(`${country}.png  (${code}, ${png.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

await main();
