import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixedServiceOrigins, serviceSettings, settingNames } from '../src/config/settings.ts';
import { parseEnv } from '../src/models/env_file.ts';
import { addressOrigin } from '../server/content_security_policy.ts';
import { shippedEnvText } from '../vite.config.ts';
import { sourceMapsDir } from './android_bundle.ts';

const root = resolve(import.meta.dirname, '..');
const made: string[] = [];
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

const plantedEnv = [
  '# crash reports',
  'SENTRY_DSN=https://public-key@errors.example/42 # rotate: made-up-note-91c0',
  'ENABLE_SENTRY=true',
  'API_TOKEN=made-up-token-7f3c9a',
  'export DB_PASSWORD="made-up-password-b81e"',
  'VITE_PRIVATE_TOKEN=made-up-vite-secret-4d2a',
].join('\n');

/** Builds the app with the planted ".env" and a `VITE_` secret in the shell too. */
async function buildWith(target: 'web' | 'android'): Promise<{ outDir: string; text: string }> {
  const envDir = await mkdtemp(join(tmpdir(), 'lapwise-env-'));
  const outDir = join(await mkdtemp(join(tmpdir(), 'lapwise-build-')), 'dist');
  made.push(envDir, resolve(outDir, '..'));
  await writeFile(join(envDir, '.env'), plantedEnv);
  process.env.VITE_SHELL_SECRET = 'made-up-shell-secret-e5f1';
  if (target === 'android') process.env.LAPWISE_TARGET = 'android';
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root,
      envDir,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    delete process.env.VITE_SHELL_SECRET;
    delete process.env.LAPWISE_TARGET;
  }
  const shipped = (await files(outDir)).filter((file) => !file.endsWith('.map'));
  const text = (await Promise.all(shipped.map((file) => readFile(file, 'utf8')))).join('\n');
  return { outDir, text };
}

/** What no build may carry: the other keys of ".env", its comments, any `VITE_` secret. */
function expectNothingLeaked(text: string): void {
  expect(text).toContain('SENTRY_DSN=https://public-key@errors.example/42');
  expect(text).toContain('ENABLE_SENTRY');
  for (const planted of [
    'made-up-token-7f3c9a',
    'made-up-password-b81e',
    'API_TOKEN',
    'made-up-note-91c0',
    'made-up-vite-secret-4d2a',
    'VITE_PRIVATE_TOKEN',
    'made-up-shell-secret-e5f1',
    'VITE_SHELL_SECRET',
    'sourceMappingURL',
  ]) {
    expect(text.includes(planted), `${planted} shipped`).toBe(false);
  }
}

it('the web build ships only the crash-report keys of .env, no VITE_ secret and no map pointer', async () => {
  const { outDir, text } = await buildWith('web');
  expectNothingLeaked(text);
  expect((await files(outDir)).some((file) => file.endsWith('.js.map'))).toBe(true);
  // The runtime dependencies' notices ship with it, those the licences ask for included.
  const notices = await readFile(join(outDir, 'open-source-licences.txt'), 'utf8');
  expect(notices).toMatch(
    /^react \d+\.\d+\.\d+\nLicense: MIT\n\n[^]*Permission is hereby granted/m,
  );
  expect(notices).toMatch(
    /^@fontsource\/roboto [\d.]+\nLicense: OFL-1\.1\n\n[^]*SIL OPEN FONT LICENSE/m,
  );
  expect(notices).not.toMatch(/^vitest /m);
}, 60_000);

it('the Android build also keeps its maps beside its web folder and carries its policy', async () => {
  const { outDir, text } = await buildWith('android');
  expectNothingLeaked(text);
  expect((await files(outDir)).filter((file) => file.endsWith('.map'))).toEqual([]);
  expect((await files(sourceMapsDir(outDir))).some((file) => file.endsWith('.js.map'))).toBe(true);
  const page = await readFile(join(outDir, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(page)?.[1]
    ?.replace(/&#39;/g, "'");
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  // Every service the build reads directly, by its default address: each base address setting
  // (a service's root or base URL) is in the settings table the policy is built from.
  const connect = /connect-src ([^;]*)/.exec(policy ?? '')?.[1]?.split(' ') ?? [];
  const bases = settingNames.filter((name) => /_(BASE_URL|ROOT)$/.test(name));
  expect(bases.filter((name) => !(name in serviceSettings))).toEqual([]);
  const defaults = [...Object.values(serviceSettings), ...fixedServiceOrigins].flatMap(
    (address) => addressOrigin(address ?? '') ?? [],
  );
  expect(defaults).toContain('https://api.open-meteo.com');
  expect(defaults.filter((origin) => !connect.includes(origin))).toEqual([]);
  expect(policy).toMatch(/connect-src [^;]*https:\/\/errors\.example/);
  expect(policy).toMatch(/img-src [^;]*https:\/\/tile\.openstreetmap\.org/);
  // The policy comes before anything it governs.
  expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
}, 60_000);

describe('shipped .env lines', () => {
  it.each([
    ['SENTRY_DSN=https://k@h/1 # rotate soon', 'SENTRY_DSN=https://k@h/1'],
    ['SENTRY_DSN="https://k@h/1" # note', 'SENTRY_DSN=https://k@h/1'],
    ["SENTRY_DSN='a # b'", "SENTRY_DSN='a # b'"],
    ['export ENABLE_SENTRY = true\nSENTRY_DSN=x\nSENTRY_DSN=y', 'SENTRY_DSN=x\nENABLE_SENTRY=true'],
    ['OTHER=1\n# SENTRY_DSN=commented', ''],
  ])('%j ships %j, which reads back the same', (text, shipped) => {
    expect(shippedEnvText(text)).toBe(shipped);
    const original = parseEnv(text);
    for (const [key, value] of parseEnv(shipped)) expect(original.get(key)).toBe(value);
  });
});
