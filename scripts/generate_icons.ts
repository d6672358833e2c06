// Renders the installed web app's icons into public/icons/ from public/favicon.svg, with
// Chromium so that they look as the browser draws the SVG: "any" icons at 192 and 512 as
// the SVG stands, and a 512 "maskable" one, the mark inside the middle 80 % (the part a
// launcher's mask always keeps) on a full square of the icon's red.
//
//   npx node scripts/generate_icons.ts

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public/icons');

const icons = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

const svg = await readFile(path.join(root, 'public/favicon.svg'), 'utf8');
const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
await mkdir(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const { file, size, maskable } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const inner = maskable ? Math.round(size * 0.8) : size;
    const background = maskable ? '#e10600' : 'transparent';
    await page.setContent(
      `<html><body style="margin:0;display:flex;align-items:center;justify-content:center;` +
        `width:${size}px;height:${size}px;background:${background}">` +
        `<img id="i" src="${src}" width="${inner}" height="${inner}" style="display:block">` +
        `</body></html>`,
    );
    await page.locator('#i').evaluate((img: HTMLImageElement) => img.decode());
    const png = await page.screenshot({
      clip: { x: 0, y: 0, width: size, height: size },
      omitBackground: !maskable,
    });
    await writeFile(path.join(outDir, file), png);
    console.log(`${file}  (${png.length} bytes)`);
    await page.close();
  }
} finally {
  await browser.close();
}
