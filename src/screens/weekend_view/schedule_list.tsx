import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { Fragment, useEffect, useState } from 'react';
import type { Sessions } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { generateDateTime } from '../../l10n/date_format.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { Icon } from '../../widgets/icon.tsx';
import { SectionLabel } from '../../widgets/section_label.tsx';
import {
  isFinished,
  isLive as sessionIsLive,
  isWeekendFinished,
  nextMarkChange,
} from '../../timing/calendar_functions.ts';
import { now } from '../../timing/clock.ts';
import { weekendSessions } from '../../timing/weekend_sessions.ts';
import { LivePill } from '../../widgets/live_pill.tsx';
import { SessionWeatherLine } from '../../widgets/session_weather_line.tsx';
import { useWeekendWeather } from '../../widgets/use_weekend_weather.ts';
import { WeatherAttribution } from '../../widgets/weather_attribution.tsx';
import { sessionWeather } from '../../utils/session_weather.ts';

/** The timeline dot: green with a check once the session is over, else a faded grey circle. */
export function circle(start: Date | null, session: Sessions, over = false) {
  const done = over || isFinished(start, session);
  return (
    <div className={`timeline-dot${done ? ' done' : ''}`} data-finished={done ? 'true' : 'false'}>
      {done && <Icon svg={checkIcon} size={16} color="#fff" />}
    </div>
  );
}

/** The red "LIVE" pill while the session runs, else nothing. */
export function isLive(start: Date | null, session: Sessions) {
  return sessionIsLive(start, session) ? <LivePill /> : null;
}

/**
 * Draws again when a session starts or ends, so the live and finished marks follow the
 * clock while the schedule stays on screen.
 */
function useRedrawAtMarkChange(sessions: readonly { start: Date | null; session: Sessions }[]) {
  const [drawn, setDrawn] = useState(0);
  const next = nextMarkChange(sessions);
  useEffect(() => {
    if (next === null) return;
    // Timers cannot wait longer than about 24 days; a later change waits in steps.
    const timer = setTimeout(() => setDrawn((n) => n + 1), Math.min(next - now(), 2 ** 31 - 1));
    return () => clearTimeout(timer);
  }, [next, drawn]);
}

/** The weekend's sessions in order, each with its local day and time and its live mark. */
export function ScheduleList({ race }: { race: Race }) {
  const l10n = useL10n();
  const sessions = weekendSessions(race);
  useRedrawAtMarkChange(sessions.map((s) => ({ start: s.start, session: s.entry.length })));
  const { weekend, weather } = useWeekendWeather(race);
  const at = now();
  const lines = new Map(
    (weekend?.sessions ?? []).map((session) => [
      session.key,
      sessionWeather(
        session,
        weather?.forecast ?? null,
        weather?.observed.get(session.key) ?? null,
        at,
      ),
    ]),
  );
  const anyWeather = [...lines.values()].some((line) => line !== null);
  const anyForecast = [...lines.values()].some((line) => line?.kind === 'forecast');
  return (
    <section className="schedule-list" data-testid="schedule-list">
      <SectionLabel label={l10n.weekendSchedule} />
      <div className={`schedule-rows${anyWeather ? ' with-weather' : ''}`}>
        <div className="timeline" aria-hidden="true">
          {sessions.map((session, index) => (
            <Fragment key={session.entry.key}>
              {index > 0 && <div className="timeline-bar" />}
              {/* A session given only its day (older seasons) is over with its weekend. */}
              {circle(
                session.start,
                session.entry.length,
                session.time === null && isWeekendFinished(race),
              )}
            </Fragment>
          ))}
        </div>
        <div className="schedule-tiles">
          {sessions.map((session) => (
            <div className="schedule-tile" key={session.entry.key} data-session={session.entry.key}>
              <CustomListTile
                title={session.labels[l10n.languageCode]}
                subtitle={generateDateTime(l10n.languageCode, session.date, session.time)}
                trailing={isLive(session.start, session.entry.length) ?? undefined}
                below={<SessionWeatherLine weather={lines.get(session.entry.key) ?? null} />}
              />
            </div>
          ))}
        </div>
      </div>
      {anyForecast && <WeatherAttribution weather={weather} />}
    </section>
  );
}
