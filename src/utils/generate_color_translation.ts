import { accentColors } from '../config/theme.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';

/** The text key of each accent colour's name, in the order of the accent colours. */
const names = [
  'colorLapwise',
  'colorGreen',
  'colorBlue',
  'colorYellow',
  'colorOrange',
  'colorBrown',
  'colorCyan',
  'colorPurple',
  'colorPink',
  'colorDeepOrange',
  'colorIndigo',
] as const satisfies readonly (keyof AppLocalizations)[];

if (names.length !== accentColors.length) throw new Error('Every accent colour needs a name');

/** The name of accent colour `index` in the app language; outside the list, the first one's. */
export function colorTranslation(index: number, l10n: AppLocalizations): string {
  const name = (Number.isInteger(index) ? names[index] : undefined) ?? names[0];
  return l10n[name];
}
