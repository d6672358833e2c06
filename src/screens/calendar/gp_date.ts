import type { Race } from '../../models/current_schedule.ts';
import type { AppLanguage } from '../../l10n/app_localizations.ts';
import { getMonth } from '../../utils/date_format.ts';

// Days of the weekend as the schedule writes them: the UTC calendar dates, not the
// local ones, so a card reads the same everywhere.
function scheduleDay(language: AppLanguage, date: string): string {
  const [, month, day] = date.split('-');
  return `${day ?? ''} ${getMonth(language, Number(month))}`;
}

/** Date range of a weekend, first practice to race: "03 March - 05 March". */
export function gpDate(language: AppLanguage, race: Race): string {
  return `${scheduleDay(language, race.firstPractice.date)} - ${scheduleDay(language, race.date)}`;
}
