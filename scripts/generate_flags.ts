// Renders the country flags the calendar shows into public/assets/flags/<country>.png.
//
// The results API names a circuit's country in its own spelling ("UK", "USA", "UAE",
// "Saudi Arabia"...), and the app asks for "assets/flags/" + that name + ".png", so the
// files are named exactly as the API spells the countries. The drawings come from the
// SVGs of the flag-icons package (4:3), rasterised by Chromium so that the PNGs look the
// same as the browser would draw the SVGs, then stored as palette PNGs at the strongest
// compression: flags are a few flat colours, so 256 entries keep them exact or nearly.
//
//   npx node scripts/generate_flags.ts            (all countries)
//   npx node scripts/generate_flags.ts UK Japan   (only these)

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { flagCountries } from './generate_flags_countries.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = path.join(root, 'node_modules/flag-icons/flags/4x3');
const outDir = path.join(root, 'public/assets/flags');

// 4:3, sharp on a 3× screen at the largest size drawn: the next-session card draws the
// flag 116 logical pixels high (155 wide), so 3 × 120 with a little to spare.
export const width = 480;
export const height = 360;

/** The screenshot as a palette PNG, dithered where a drawing has more than 256 colours. */
export function compressFlag(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .png({ palette: true, colours: 256, quality: 100, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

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
      const png = await compressFlag(
        await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: true }),
      );
      await writeFile(path.join(outDir, `${country}.png`), png);
      console.log(`${country}.png  (${code}, ${png.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
