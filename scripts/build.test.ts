import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const made: string[] = [];
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

it('ships only the crash-report keys of .env, and no pointer to the source maps', async () => {
  const envDir = await mkdtemp(join(tmpdir(), 'lapwise-env-'));
  const outDir = await mkdtemp(join(tmpdir(), 'lapwise-build-'));
  made.push(envDir, outDir);
  await writeFile(
    join(envDir, '.env'),
    [
      '# crash reports',
      'SENTRY_DSN=https://public-key@errors.example/42',
      'ENABLE_SENTRY=true',
      'API_TOKEN=made-up-token-7f3c9a',
      'export DB_PASSWORD="made-up-password-b81e"',
    ].join('\n'),
  );
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    envDir,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  const all = await files(outDir);
  const shipped = all.filter((file) => !file.endsWith('.map'));
  const text = (await Promise.all(shipped.map((file) => readFile(file, 'utf8')))).join('\n');
  expect(text).toContain('https://public-key@errors.example/42');
  expect(text).toContain('ENABLE_SENTRY');
  expect(text).not.toContain('made-up-token-7f3c9a');
  expect(text).not.toContain('made-up-password-b81e');
  expect(text).not.toContain('API_TOKEN');
  expect(text).not.toContain('sourceMappingURL');
  expect(all.some((file) => file.endsWith('.js.map'))).toBe(true);
}, 60_000);
