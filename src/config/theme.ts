import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { DynamicScheme } from '@material/material-color-utilities';
import type { Brightness } from '../platform/brightness.ts';

/** Every Material 3 colour role the interface toolkit reads. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

export type ColorRole = (typeof colorRoles)[number];

/** A complete colour scheme: each role as a 0xAARRGGBB integer. */
export type ColorScheme = Readonly<Record<ColorRole, number>>;

/** A scheme as a platform delivers it; roles it lacks are filled in from the default scheme. */
export type PartialColorScheme = Readonly<Partial<Record<ColorRole, number>>>;

export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly listTileIconColor: number;
  readonly listTileTextColor: number;
  /** Message-bar text colour; undefined keeps the theme default (inverse on-surface). */
  readonly snackBarTextColor: number | undefined;
}

export interface ColorSwatch {
  readonly primary: number;
  /** Shades 50, 100, 200 … 900. */
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
  >;
}

const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function swatch(primary: number, shades: readonly number[]): ColorSwatch {
  const table = Object.fromEntries(shadeKeys.map((key, i) => [key, shades[i] ?? primary]));
  return { primary, shades: table as ColorSwatch['shades'] };
}

/** The 2014 Material palette's primary swatch: shade 500 is the primary value. */
function materialSwatch(shades: readonly number[]): ColorSwatch {
  const argb = shades.map((rgb) => (0xff000000 | rgb) >>> 0);
  return swatch(argb[5] ?? 0xff000000, argb);
}

const lapwiseRedAlphas = [0x19, 0x33, 0x4c, 0x66, 0x7f, 0x99, 0xb2, 0xcc, 0xe5, 0xff];

/** The accent colours, indexed by the stored `staticColor`. */
export const accentColors: readonly ColorSwatch[] = [
  swatch(
    0xffe10500,
    lapwiseRedAlphas.map((alpha) => ((alpha << 24) | 0xff0500) >>> 0),
  ),
  // Green
  materialSwatch([
    0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32,
    0x1b5e20,
  ]),
  // Blue
  materialSwatch([
    0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0,
    0x0d47a1,
  ]),
  // Yellow
  materialSwatch([
    0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825,
    0xf57f17,
  ]),
  // Orange
  materialSwatch([
    0xfff3e0, 0xffe0b2, 0xffcc80, 0xffb74d, 0xffa726, 0xff9800, 0xfb8c00, 0xf57c00, 0xef6c00,
    0xe65100,
  ]),
  // Brown
  materialSwatch([
    0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e,
    0x3e2723,
  ]),
  // Cyan
  materialSwatch([
    0xe0f7fa, 0xb2ebf2, 0x80deea, 0x4dd0e1, 0x26c6da, 0x00bcd4, 0x00acc1, 0x0097a7, 0x00838f,
    0x006064,
  ]),
  // Purple
  materialSwatch([
    0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a,
    0x4a148c,
  ]),
  // Pink
  materialSwatch([
    0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457,
    0x880e4f,
  ]),
  // Deep orange
  materialSwatch([
    0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315,
    0xbf360c,
  ]),
  // Indigo
  materialSwatch([
    0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593,
    0x1a237e,
  ]),
];

/** The accent colour at `index`; an index outside the list gives the first colour. */
export function accentColorAt(index: number): ColorSwatch {
  const entry = Number.isInteger(index) ? accentColors[index] : undefined;
  return entry ?? (accentColors[0] as ColorSwatch);
}

function schemeFromDynamic(scheme: DynamicScheme): ColorScheme {
  const out = {} as Record<ColorRole, number>;
  for (const role of colorRoles) out[role] = MaterialDynamicColors[role].getArgb(scheme) >>> 0;
  return out;
}

/** The Material 3 default derivation (tonal spot) of a complete scheme from one seed. */
export function schemeFromSeed(seed: number, brightness: Brightness): ColorScheme {
  return schemeFromDynamic(new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0));
}

/** The toolkit's baseline seed, used when the platform delivers no scheme. */
const baselineSeed = 0xff6750a4;
const defaultSchemes: Record<Brightness, ColorScheme> = {
  light: schemeFromSeed(baselineSeed, 'light'),
  dark: schemeFromSeed(baselineSeed, 'dark'),
};

export function defaultScheme(brightness: Brightness): ColorScheme {
  return defaultSchemes[brightness];
}

const greyLight = 0xff757575;
const greyDark = 0xffbbbbbb;
const white = 0xffffffff;

function fromPlatformScheme(
  brightness: Brightness,
  scheme: PartialColorScheme | undefined,
  noSchemeGrey: number,
): AppTheme {
  const complete: Record<ColorRole, number> = { ...defaultSchemes[brightness] };
  for (const role of colorRoles) {
    const value = scheme?.[role];
    if (value !== undefined) complete[role] = value;
  }
  const tile = scheme ? (scheme.onSurfaceVariant ?? complete.onSurface) : noSchemeGrey;
  return {
    brightness,
    colorScheme: complete,
    listTileIconColor: tile,
    listTileTextColor: tile,
    snackBarTextColor: undefined,
  };
}

export function lightTheme(scheme?: PartialColorScheme): AppTheme {
  return fromPlatformScheme('light', scheme, greyLight);
}

export function darkTheme(scheme?: PartialColorScheme): AppTheme {
  return fromPlatformScheme('dark', scheme, greyDark);
}

export function lightThemeOldVersions(accent: ColorSwatch): AppTheme {
  return {
    brightness: 'light',
    colorScheme: schemeFromSeed(accent.primary, 'light'),
    listTileIconColor: greyLight,
    listTileTextColor: greyLight,
    snackBarTextColor: undefined,
  };
}

export function darkThemeOldVersions(accent: ColorSwatch): AppTheme {
  return {
    brightness: 'dark',
    colorScheme: schemeFromSeed(accent.primary, 'dark'),
    listTileIconColor: greyDark,
    listTileTextColor: greyDark,
    snackBarTextColor: white,
  };
}

export interface ThemeInputs {
  readonly androidSdkVersion: number | undefined;
  readonly useDynamicColor: boolean;
  readonly staticColor: number;
  readonly dynamicLight: PartialColorScheme | undefined;
  readonly dynamicDark: PartialColorScheme | undefined;
}

/** The light and dark themes of the root: dynamic from SDK 31 when chosen, else the accent. */
export function chooseThemes(inputs: ThemeInputs): { light: AppTheme; dark: AppTheme } {
  const sdk = inputs.androidSdkVersion;
  if (sdk !== undefined && sdk >= 31 && inputs.useDynamicColor) {
    return { light: lightTheme(inputs.dynamicLight), dark: darkTheme(inputs.dynamicDark) };
  }
  const accent = accentColorAt(inputs.staticColor);
  return { light: lightThemeOldVersions(accent), dark: darkThemeOldVersions(accent) };
}

/** "R, G, B" of a 0xAARRGGBB colour, the form mdui's custom properties take. */
export function rgbTriplet(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** `#rrggbb` (or `#rrggbbaa` when not opaque) of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  const hex = (n: number): string => n.toString(16).padStart(2, '0');
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}

function kebab(role: ColorRole): string {
  const name = role === 'surfaceTint' ? 'surfaceTintColor' : role;
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The custom properties of one theme: `--mdui-color-<role>-<light|dark>` triplets for every
 * role, plus the app's list-tile and message-bar colours (`--lapwise-…-<light|dark>`).
 */
export function themeCssProperties(theme: AppTheme): Record<string, string> {
  const suffix = theme.brightness;
  const props: Record<string, string> = {};
  for (const role of colorRoles) {
    props[`--mdui-color-${kebab(role)}-${suffix}`] = rgbTriplet(theme.colorScheme[role]);
  }
  props[`--lapwise-list-tile-icon-color-${suffix}`] = rgbTriplet(theme.listTileIconColor);
  props[`--lapwise-list-tile-text-color-${suffix}`] = rgbTriplet(theme.listTileTextColor);
  props[`--lapwise-snackbar-text-color-${suffix}`] = rgbTriplet(
    theme.snackBarTextColor ?? theme.colorScheme.inverseOnSurface,
  );
  return props;
}

/**
 * Writes both themes onto `element` (the document root by default) and picks the one shown
 * with mdui's theme class. The unsuffixed `--lapwise-…` properties follow the shown theme.
 */
export function applyThemes(
  themes: { light: AppTheme; dark: AppTheme },
  mode: Brightness,
  element: HTMLElement = document.documentElement,
): void {
  const props = { ...themeCssProperties(themes.light), ...themeCssProperties(themes.dark) };
  for (const [name, value] of Object.entries(props)) element.style.setProperty(name, value);
  for (const name of ['list-tile-icon-color', 'list-tile-text-color', 'snackbar-text-color']) {
    element.style.setProperty(`--lapwise-${name}`, `var(--lapwise-${name}-${mode})`);
  }
  element.classList.remove('mdui-theme-light', 'mdui-theme-dark', 'mdui-theme-auto');
  element.classList.add(mode === 'dark' ? 'mdui-theme-dark' : 'mdui-theme-light');
}

/** Relative luminance (0 black … 1 white) of a 0xAARRGGBB colour, by the sRGB definition. */
export function relativeLuminance(argb: number): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear((argb >>> 16) & 0xff) +
    0.7152 * linear((argb >>> 8) & 0xff) +
    0.0722 * linear(argb & 0xff)
  );
}

/** Black on colours lighter than mid-luminance, white on the others. */
export function contentColorOn(argb: number): number {
  return relativeLuminance(argb) > 0.5 ? 0xff000000 : 0xffffffff;
}
