import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { generateDateTime } from '../../l10n/date_format.ts';
import { weekendSessions } from '../../timing/weekend_sessions.ts';

function TimeRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="cal-time-row">
      <span className="cal-time-row-label">{label}</span>
      <span className="cal-time-row-value">{value}</span>
    </div>
  );
}

/** A compact list of a weekend's sessions with their local days and times. */
export function LandscapeCardSchedule({ race }: { readonly race: Race }) {
  const language = useL10n().languageCode;
  return (
    <div className="cal-landscape-schedule" data-testid="landscape-schedule">
      {weekendSessions(race).map(({ entry, labels, date, time }) => (
        <TimeRow
          key={entry.key}
          label={labels[language]}
          value={generateDateTime(language, date, time)}
        />
      ))}
    </div>
  );
}
