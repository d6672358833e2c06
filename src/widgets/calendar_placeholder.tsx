import { useL10n } from '../l10n/app_localizations.ts';
import { TitleBar } from './title_bar.tsx';

/** Stands in for the calendar screen until it lands. */
export function CalendarScreen() {
  const l10n = useL10n();
  return (
    <div className="screen" data-testid="calendar-screen">
      <TitleBar title={l10n.calendar} />
    </div>
  );
}
