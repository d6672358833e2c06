import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, supportedLanguages } from '../l10n/app_localizations.ts';
import { colorTranslation } from '../utils/generate_color_translation.ts';
import {
  accentColorAt,
  accentColors,
  chooseThemes,
  colorRoles,
  darkTheme,
  darkThemeOldVersions,
  defaultScheme,
  lightTheme,
  lightThemeOldVersions,
  themeCssProperties,
} from './theme.ts';
import { baselineSeed } from './accent_colors.ts';
import { schemeFromSeed } from './scheme_derivation.ts';

describe('schemes derived at build time', () => {
  it("are the colour library's tonal spot schemes of the baseline and of every accent", () => {
    expect(defaultScheme('light')).toEqual(schemeFromSeed(baselineSeed, 'light'));
    expect(defaultScheme('dark')).toEqual(schemeFromSeed(baselineSeed, 'dark'));
    for (const accent of accentColors) {
      expect(lightThemeOldVersions(accent).colorScheme).toEqual(
        schemeFromSeed(accent.primary, 'light'),
      );
      expect(darkThemeOldVersions(accent).colorScheme).toEqual(
        schemeFromSeed(accent.primary, 'dark'),
      );
    }
  });
});

describe('accent colours', () => {
  it('has the eleven primary values', () => {
    expect(accentColors.map((c) => c.primary.toString(16))).toEqual([
      'ffe10500',
      'ff4caf50',
      'ff2196f3',
      'ffffeb3b',
      'ffff9800',
      'ff795548',
      'ff00bcd4',
      'ff9c27b0',
      'ffe91e63',
      'ffff5722',
      'ff3f51b5',
    ]);
  });

  it('shades: the app red at rising alpha; the palette shades with 500 as the primary', () => {
    const red = accentColors[0]!;
    expect(red.shades[50]).toBe(0x19ff0500);
    expect(red.shades[500]).toBe(0x99ff0500);
    expect(red.shades[900]).toBe(0xffff0500);
    const indigo = accentColors[10]!;
    expect([indigo.shades[50], indigo.shades[500], indigo.shades[900]]).toEqual([
      0xffe8eaf6, 0xff3f51b5, 0xff1a237e,
    ]);
    for (const colour of accentColors.slice(1)) expect(colour.shades[500]).toBe(colour.primary);
  });

  it.each([-1, 11, 1.5, Number.NaN])(
    'index %s outside the list gives the first colour',
    (index) => {
      expect(accentColorAt(index)).toBe(accentColors[0]);
      expect(colorTranslation(index, lookupAppLocalizations('es'))).toBe('Lapwise');
    },
  );

  it.each(supportedLanguages)('names every colour apart in %s, the brand by its name', (lang) => {
    const l10n = lookupAppLocalizations(lang);
    const names = accentColors.map((_, i) => colorTranslation(i, l10n));
    for (const name of names) expect(name.trim()).not.toBe('');
    expect(new Set(names.map((name) => name.toLocaleLowerCase(lang))).size).toBe(names.length);
    expect(names[0]).toBe('Lapwise');
    // Outside the list, the first colour's name.
    expect(colorTranslation(accentColors.length, l10n)).toBe('Lapwise');
    if (lang !== 'en') {
      const english = accentColors.map((_, i) => colorTranslation(i, lookupAppLocalizations('en')));
      expect(names.filter((name, i) => name !== english[i]).length).toBeGreaterThan(0);
    }
  });
});

describe('theme builders', () => {
  const dynamicLight = schemeFromSeed(0xff00ff00, 'light');
  const dynamicDark = schemeFromSeed(0xff00ff00, 'dark');

  it.each([
    {
      name: 'lightTheme()',
      theme: lightTheme(),
      brightness: 'light',
      tile: 0xff6b6b6b,
      snack: undefined,
    },
    {
      name: 'darkTheme()',
      theme: darkTheme(),
      brightness: 'dark',
      tile: 0xffbbbbbb,
      snack: undefined,
    },
    {
      name: 'lightTheme(scheme)',
      theme: lightTheme(dynamicLight),
      brightness: 'light',
      tile: dynamicLight.onSurfaceVariant,
      snack: undefined,
    },
    {
      name: 'darkTheme(scheme)',
      theme: darkTheme(dynamicDark),
      brightness: 'dark',
      tile: dynamicDark.onSurfaceVariant,
      snack: undefined,
    },
    {
      name: 'lightThemeOldVersions',
      theme: lightThemeOldVersions(accentColors[2]!),
      brightness: 'light',
      tile: 0xff6b6b6b,
      snack: undefined,
    },
    {
      name: 'darkThemeOldVersions',
      theme: darkThemeOldVersions(accentColors[2]!),
      brightness: 'dark',
      tile: 0xffbbbbbb,
      snack: 0xffffffff,
    },
  ])('$name', ({ theme, brightness, tile, snack }) => {
    expect(theme.brightness).toBe(brightness);
    expect(theme.listTileIconColor).toBe(tile);
    expect(theme.listTileTextColor).toBe(tile);
    expect(theme.snackBarTextColor).toBe(snack);
    for (const role of colorRoles) expect(Number.isInteger(theme.colorScheme[role])).toBe(true);
  });

  it('a platform scheme without on-surface-variant uses its on-surface for list tiles', () => {
    const theme = lightTheme({ ...dynamicLight, onSurfaceVariant: undefined });
    expect(theme.listTileIconColor).toBe(dynamicLight.onSurface);
    expect(theme.colorScheme.onSurfaceVariant).toBe(defaultScheme('light').onSurfaceVariant);
  });

  it('schemes from a seed are light or dark as asked, coloured by the seed', () => {
    const light = lightThemeOldVersions(accentColors[0]!).colorScheme;
    const dark = darkThemeOldVersions(accentColors[0]!).colorScheme;
    const luminance = (c: number) => ((c >>> 16) & 0xff) + ((c >>> 8) & 0xff) + (c & 0xff);
    expect(luminance(light.surface)).toBeGreaterThan(luminance(dark.surface));
    // The red seed gives a primary whose red channel dominates.
    expect((light.primary >>> 16) & 0xff).toBeGreaterThan(light.primary & 0xff);
  });
});

describe('chooseThemes', () => {
  const dynamicLight = schemeFromSeed(0xff00ff00, 'light');
  const dynamicDark = schemeFromSeed(0xff00ff00, 'dark');
  const base = { staticColor: 3, dynamicLight, dynamicDark };

  it.each([
    { sdk: 31, useDynamicColor: true, dynamic: true },
    { sdk: 34, useDynamicColor: true, dynamic: true },
    { sdk: 30, useDynamicColor: true, dynamic: false },
    { sdk: 33, useDynamicColor: false, dynamic: false },
    { sdk: undefined, useDynamicColor: true, dynamic: false },
  ])(
    'SDK $sdk, dynamic colour $useDynamicColor → dynamic $dynamic',
    ({ sdk, useDynamicColor, dynamic }) => {
      const { light, dark } = chooseThemes({ ...base, androidSdkVersion: sdk, useDynamicColor });
      if (dynamic) {
        expect(light.colorScheme).toEqual(dynamicLight);
        expect(dark.colorScheme).toEqual(dynamicDark);
      } else {
        expect(light).toEqual(lightThemeOldVersions(accentColors[3]!));
        expect(dark).toEqual(darkThemeOldVersions(accentColors[3]!));
      }
    },
  );

  it('dynamic colour with no scheme delivered falls back to the grey list tiles', () => {
    const { light, dark } = chooseThemes({
      androidSdkVersion: 31,
      useDynamicColor: true,
      staticColor: 0,
      dynamicLight: undefined,
      dynamicDark: undefined,
    });
    expect([light.listTileIconColor, dark.listTileIconColor]).toEqual([0xff6b6b6b, 0xffbbbbbb]);
  });

  it('an accent index outside the list is never read out of bounds', () => {
    const { light } = chooseThemes({
      ...base,
      staticColor: 99,
      androidSdkVersion: 30,
      useDynamicColor: false,
    });
    expect(light).toEqual(lightThemeOldVersions(accentColors[0]!));
  });
});

it('themeCssProperties writes every role as an mdui triplet for its brightness', () => {
  const theme = darkThemeOldVersions(accentColors[0]!);
  const props = themeCssProperties(theme);
  const roles = Object.keys(props).filter((k) => k.startsWith('--mdui-color-'));
  expect(roles).toHaveLength(colorRoles.length);
  expect(roles.every((k) => k.endsWith('-dark'))).toBe(true);
  expect(props['--mdui-color-surface-tint-color-dark']).toMatch(/^\d{1,3}, \d{1,3}, \d{1,3}$/);
  expect(props['--lapwise-snackbar-text-color-dark']).toBe('255, 255, 255');
  expect(props['--lapwise-list-tile-icon-color-dark']).toBe('187, 187, 187');
});
