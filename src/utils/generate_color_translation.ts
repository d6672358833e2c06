import { accentColors } from '../config/theme.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';

const names: readonly ((l10n: AppLocalizations) => string)[] = [
  (l) => l.colorLapwise,
  (l) => l.colorGreen,
  (l) => l.colorBlue,
  (l) => l.colorYellow,
  (l) => l.colorOrange,
  (l) => l.colorBrown,
  (l) => l.colorCyan,
  (l) => l.colorPurple,
  (l) => l.colorPink,
  (l) => l.colorDeepOrange,
  (l) => l.colorIndigo,
];

if (names.length !== accentColors.length) throw new Error('Every accent colour needs a name');

/** The name of accent colour `index` in the app language; outside the list, the first one's. */
export function colorTranslation(index: number, l10n: AppLocalizations): string {
  const name = Number.isInteger(index) ? names[index] : undefined;
  return (name ?? names[0] ?? ((l: AppLocalizations) => l.colorLapwise))(l10n);
}
