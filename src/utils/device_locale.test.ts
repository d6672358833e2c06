import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLocaleName, resetDeviceLocaleName, setDeviceLocaleName } from './device_locale.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  resetDeviceLocaleName();
});

describe('device locale name', () => {
  it.each([
    ['es-ES', 'es_ES'],
    ['pt-BR', 'pt_BR'],
    ['en', 'en'],
  ])('reads the browser language %s in platform form', (tag, name) => {
    vi.stubGlobal('navigator', { language: tag });
    expect(deviceLocaleName()).toBe(name);
  });

  it('falls back to en_US without a browser language, and follows the platform once set', () => {
    vi.stubGlobal('navigator', { language: '' });
    expect(deviceLocaleName()).toBe('en_US');
    setDeviceLocaleName(() => 'de_DE');
    expect(deviceLocaleName()).toBe('de_DE');
  });
});
