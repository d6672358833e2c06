// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` or
// `chromium-browser` on PATH. Run as a script (first step of `npm test`) it installs
// Debian's chromium package when none is found and it may (as root, or through sudo
// without a password), and otherwise stops with one line saying what to do. The same way
// it installs the Noto fonts the languages' browser tests draw Japanese, Chinese and Arabic
// with, when the machine has none for them. Plain JavaScript, so that it runs before
// anything else on any Node. No browser is downloaded.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { executable, installDebianPackage } from './debian_package.mjs';

const names = ['chromium', 'chromium-browser'];
const advice =
  "install Debian's chromium package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";

// Ubuntu's chromium-browser can be a stub that asks for a snap: ask it for its version.
function works(file) {
  const run = spawnSync(file, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  return run.status === 0 && /chrom/i.test(run.stdout);
}

/**
 * `{ path }` of the Chromium to use, or `{ error }`: one line saying what to do. With
 * `check`, the binary must also answer `--version`.
 */
export function findChromium(env = process.env, check = false) {
  const ok = (file) => executable(file) && (!check || works(file));
  const given = env.CHROMIUM_PATH;
  if (given) {
    return ok(given)
      ? { path: given }
      : { error: `CHROMIUM_PATH=${given} is not a working Chromium: ${advice}` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const file = join(dir, name);
      if (ok(file)) return { path: file };
    }
  }
  return { error: `Chromium not found: ${advice}` };
}

/** Debian's font packages for scripts the browser tests draw, and a file each one brings. */
export const fontPackages = [
  ['fonts-noto-cjk', '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'],
  ['fonts-noto-core', '/usr/share/fonts/truetype/noto/NotoSansArabic-Regular.ttf'],
];

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The font packages still missing on this machine. */
export function missingFonts() {
  return fontPackages.filter(([, file]) => !isFile(file)).map(([name]) => name);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let found = findChromium(process.env, true);
  if (
    found.error &&
    !process.env.CHROMIUM_PATH &&
    installDebianPackage('chromium', 'Chromium not found')
  ) {
    found = findChromium(process.env, true);
  }
  if (found.error) {
    console.error(found.error);
    process.exit(1);
  }
  // Without them Japanese, Chinese and Arabic draw as boxes, and the languages' tests would
  // measure those.
  for (const name of missingFonts()) {
    if (!installDebianPackage(name, 'Fonts for Japanese, Chinese and Arabic not found')) {
      console.error(`install Debian's ${name} package (sudo apt-get install ${name})`);
      process.exit(1);
    }
  }
}
