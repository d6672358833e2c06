import checkCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { generateDateTime } from '../../l10n/date_format.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { Icon } from '../../widgets/icon.tsx';
import { isFinished, isLive, isWeekendFinished } from '../../timing/calendar_functions.ts';
import { LivePill } from '../../widgets/live_pill.tsx';
import { weekendKind, weekendSessions } from '../../timing/weekend_sessions.ts';

/**
 * A card's weekend sessions in order, with a timeline of done and pending marks and a
 * "LIVE" pill beside a running session. The marks are taken each time the card is drawn.
 */
export function CardSchedule({ race }: { readonly race: Race }) {
  const l10n = useL10n();
  const language = l10n.languageCode;
  const sessions = weekendSessions(race);
  return (
    <div className="cal-card-schedule" data-testid="card-schedule">
      {weekendKind(race) === 'sprint' && <div className="cal-sprint-pill">{l10n.sprintFormat}</div>}
      <ol className="cal-timeline">
        {sessions.map(({ entry, labels, date, time, start }) => {
          // A session given only its day (older seasons) is over with its weekend.
          const finished =
            isFinished(start, entry.length) || (time === null && isWeekendFinished(race));
          return (
            <li
              key={entry.key}
              className="cal-timeline-row"
              data-testid={`card-session-${entry.key}`}
              data-finished={finished}
            >
              <span className="cal-timeline-mark" aria-hidden="true">
                {finished ? (
                  <span className="cal-timeline-done">
                    <Icon svg={checkCircle} size={20} />
                  </span>
                ) : (
                  <span className="cal-timeline-pending" />
                )}
              </span>
              <div className="cal-timeline-tile">
                <CustomListTile
                  title={labels[language]}
                  subtitle={generateDateTime(language, date, time)}
                  trailing={isLive(start, entry.length) ? <LivePill /> : undefined}
                />
              </div>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
