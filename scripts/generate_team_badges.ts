// Draws the team badges the constructors' standings show into
// public/assets/teams/<constructorId>.png: the team's initials in bold on a rounded tile in
// the team's colour, with black or white letters, whichever reads better on that colour.
// Rendered by Chromium, as the flags are, with the app's own Roboto.
//
//   npx node scripts/generate_team_badges.ts              (all teams)
//   npx node scripts/generate_team_badges.ts audi haas    (only these)

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { teamBadges } from './generate_team_badges_teams.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontFile = path.join(
  root,
  'node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2',
);
const outDir = path.join(root, 'public/assets/teams');

// Drawn 60 × 60 in the app: three times that stays sharp on dense phone screens.
const size = 180;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** WCAG relative luminance of #rrggbb. */
function luminance(color: string): number {
  const channel = (i: number) => {
    const c = Number.parseInt(color.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** Black or white, whichever contrasts more with the tile. */
function letterColor(tile: string): string {
  const l = luminance(tile);
  return (l + 0.05) / 0.05 > 1.05 / (l + 0.05) ? '#000000' : '#ffffff';
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((id) => !(id in teamBadges));
  if (unknown.length > 0) throw new Error(`No badge for: ${unknown.join(', ')}`);
  const entries = Object.entries(teamBadges).filter(
    ([id]) => wanted.length === 0 || wanted.includes(id),
  );

  const font = (await readFile(fontFile)).toString('base64');
  await mkdir(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    for (const [id, badge] of entries) {
      const fontSize = badge.text.length >= 4 ? 48 : badge.text.length === 3 ? 56 : 68;
      await page.setContent(
        `<html><head><style>
          @font-face { font-family: Badge; src: url(data:font/woff2;base64,${font}); }
          html, body { margin: 0; background: transparent; }
          #b { width: ${size}px; height: ${size}px; border-radius: ${size * 0.2}px;
               background: ${badge.color}; color: ${letterColor(badge.color)};
               display: flex; align-items: center; justify-content: center; padding-bottom: 16px; box-sizing: border-box;
               font: 700 ${fontSize}px/1 Badge; letter-spacing: 1px; }
        </style></head><body><div id="b"></div></body></html>`,
      );
      await page.locator('#b').evaluate((el, text) => {
        el.textContent = text;
        return document.fonts.ready;
      }, badge.text);
      const png = await page.screenshot({
        clip: { x: 0, y: 0, width: size, height: size },
        omitBackground: true,
      });
      await writeFile(path.join(outDir, `${id}.png`), png);
      console.log(`${id}.png  (${badge.text}, ${png.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

await main();
