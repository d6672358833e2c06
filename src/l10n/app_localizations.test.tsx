// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { FakeLocaleService } from '../test_support/locale_fake.ts';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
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
    { preferred: ['fr-FR', 'es-ES'], expected: 'es' },
    { preferred: ['de-DE'], expected: 'en' },
    { preferred: [], expected: 'en' },
    { preferred: ['iw-IL', 'es'], expected: 'es' },
    { preferred: ['EN_gb', 'es'], expected: 'en' },
    { preferred: ['zh-Hant-TW', 'es-419'], expected: 'es' },
  ])('$preferred → $expected', ({ preferred, expected }) => {
    expect(resolveAppLanguage(preferred)).toBe(expected);
  });

  it('maps obsolete codes before checking support', () => {
    expect(isSupported('iw')).toBe(false);
    expect(isSupported('in-ID')).toBe(false);
    expect(isSupported('es-AR')).toBe(true);
  });

  it('loads the variant of a supported locale and refuses any other, naming it', () => {
    expect(lookupAppLocalizations('es-CL')).toBeInstanceOf(AppLocalizationsEs);
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations('fr-CA')).toThrow(/fr-CA/);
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
