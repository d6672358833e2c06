import { lookupAppLocalizations, type AppLanguage } from '../l10n/app_localizations.ts';

/** An ordinal in the app language: 1st, 12th, 23rd in English, 1º in Spanish. */
export function generateOrdinal(n: number, language: AppLanguage): string {
  return lookupAppLocalizations(language).ordinal(n);
}
