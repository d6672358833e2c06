// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { FakeLocaleService } from '../test_support/locale_fake.ts';
import {
  isSupported,
  L10nProvider,
  lookupAppLocalizations,
  resolveAppLanguage,
  useL10n,
} from './app_localizations.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('language resolution', () => {
  it.each([
    { preferred: ['es-MX', 'en-US'], expected: 'es' },
    { preferred: ['ko-KR', 'es-ES'], expected: 'es' },
    { preferred: ['sv-SE'], expected: 'en' },
    { preferred: ['de-AT', 'es'], expected: 'de' },
    { preferred: ['pt-PT'], expected: 'pt-BR' },
    { preferred: ['ja_JP'], expected: 'ja' },
    { preferred: [], expected: 'en' },
    { preferred: ['iw-IL', 'es'], expected: 'es' },
    { preferred: ['EN_gb', 'es'], expected: 'en' },
    { preferred: ['ru-RU', 'es-419'], expected: 'es' },
    { preferred: ['zh-Hans-CN'], expected: 'zh-Hans' },
  ])('$preferred → $expected', ({ preferred, expected }) => {
    expect(resolveAppLanguage(preferred)).toBe(expected);
  });

  it('maps obsolete codes before checking support', () => {
    expect(isSupported('iw')).toBe(false);
    expect(isSupported('in-ID')).toBe(false);
    expect(isSupported('es-AR')).toBe(true);
  });

  it('loads the variant of a supported locale and refuses any other, naming it', () => {
    expect(lookupAppLocalizations('es-CL').languageCode).toBe('es');
    expect(lookupAppLocalizations('en').languageCode).toBe('en');
    expect(() => lookupAppLocalizations('ko-KR')).toThrow(/ko-KR/);
  });
});

describe('L10nProvider', () => {
  function Label() {
    const l10n = useL10n();
    return <span>{`${l10n.languageCode}:${l10n.calendar}`}</span>;
  }

  it('switches every text when the device languages change', async () => {
    const locale = new FakeLocaleService(['en-US']);
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () =>
      root.render(
        <L10nProvider locale={locale}>
          <Label />
        </L10nProvider>,
      ),
    );
    expect(container.textContent).toBe('en:Calendar');
    expect(document.documentElement.lang).toBe('en');
    await act(async () => locale.change(['es-ES']));
    expect(container.textContent).toBe('es:Calendario');
    expect(document.documentElement.lang).toBe('es');
    await act(async () => root.unmount());
  });

  it('gives English outside a provider', async () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => root.render(<Label />));
    expect(container.textContent).toBe('en:Calendar');
    await act(async () => root.unmount());
  });
});
