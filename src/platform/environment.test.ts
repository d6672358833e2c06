import { describe, expect, it } from 'vitest';
import { crashReportingDsn } from './crash_reports.ts';
import { parseEnv } from '../models/env_file.ts';
import { decodeBool, decodeInt } from './preferences.ts';

describe('parseEnv', () => {
  it('reads the usual env-file syntax; the first assignment of a key wins', () => {
    const text = [
      '# crash reports',
      'SENTRY_DSN=https://key@example.invalid/1',
      'SENTRY_DSN=second',
      'export ENABLE_SENTRY = "true" ',
      "SINGLE='a # b'",
      'DOUBLE="line\\nnext"',
      'INLINE=value # comment',
      'EMPTY=',
      'not a line',
      '\r',
    ].join('\r\n');
    expect(Object.fromEntries(parseEnv(text))).toEqual({
      SENTRY_DSN: 'https://key@example.invalid/1',
      ENABLE_SENTRY: 'true',
      SINGLE: 'a # b',
      DOUBLE: 'line\nnext',
      INLINE: 'value',
      EMPTY: '',
    });
  });
});

describe('crash reporting decision', () => {
  it.each([
    { env: 'SENTRY_DSN=https://k@h/1\nENABLE_SENTRY=false', on: true },
    { env: 'SENTRY_DSN=https://k@h/1', on: true },
    { env: 'SENTRY_DSN=\nENABLE_SENTRY=true', on: false },
    { env: 'ENABLE_SENTRY=true', on: false },
    { env: '# nothing', on: false },
  ])('$env → on: $on', ({ env, on }) => {
    expect(crashReportingDsn(parseEnv(env)) !== undefined).toBe(on);
  });
});

describe('stored forms', () => {
  it.each([
    ['2', 2],
    ['-3', -3],
    ['1.5', undefined],
    ['dark', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('integer %s → %s', (raw, value) => expect(decodeInt(raw)).toBe(value));

  it.each([
    ['true', true],
    ['false', false],
    ['1', undefined],
    ['TRUE', undefined],
  ])('boolean %s → %s', (raw, value) => expect(decodeBool(raw)).toBe(value));
});
