import precomputedSchemes from 'virtual:precomputed-schemes';
import type { Brightness } from '../platform/brightness.ts';
import { dynamicColorAvailable } from '../platform/dynamic_color.ts';
import { accentColorAt, baselineSeed, type ColorSwatch } from './accent_colors.ts';
import { colorRoles, type ColorRole, type ColorScheme } from '../models/color_roles.ts';

export { accentColorAt, accentColors, type ColorSwatch } from './accent_colors.ts';
export { colorRoles, type ColorRole, type ColorScheme } from '../models/color_roles.ts';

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

/**
 * The scheme of a seed the build derived (the baseline and every accent colour), so the
 * colour library never loads for them; any other seed gets the baseline scheme.
 */
function precomputedScheme(seed: number, brightness: Brightness): ColorScheme {
  const schemes =
    precomputedSchemes[seed.toString(16)] ?? precomputedSchemes[baselineSeed.toString(16)];
  if (!schemes) throw new Error('the build derived no baseline scheme');
  return schemes[brightness];
}

/** Used when the platform delivers no scheme. */
const defaultSchemes: Record<Brightness, ColorScheme> = {
  light: precomputedScheme(baselineSeed, 'light'),
  dark: precomputedScheme(baselineSeed, 'dark'),
};

export function defaultScheme(brightness: Brightness): ColorScheme {
  return defaultSchemes[brightness];
}

// A shade darker than the toolkit's grey 600 (0xFF757575, 4.4:1 on the light surfaces), so
// captions and subtitles drawn in it reach 4.5:1.
const greyLight = 0xff6b6b6b;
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
    colorScheme: precomputedScheme(accent.primary, 'light'),
    listTileIconColor: greyLight,
    listTileTextColor: greyLight,
    snackBarTextColor: undefined,
  };
}

export function darkThemeOldVersions(accent: ColorSwatch): AppTheme {
  return {
    brightness: 'dark',
    colorScheme: precomputedScheme(accent.primary, 'dark'),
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
  if (dynamicColorAvailable(inputs.androidSdkVersion) && inputs.useDynamicColor) {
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

/**
 * The theme on screen, for code with no place in the tree (the driver pictures' tint): the
 * app's root writes it as it draws; whoever needs it is handed this cell.
 */
export class ShownTheme {
  private theme: AppTheme | undefined;

  get current(): AppTheme | undefined {
    return this.theme;
  }

  show(theme: AppTheme): void {
    this.theme = theme;
  }
}
