import { useAppNavigator } from '../../widgets/app_handles.ts';
import { memo } from 'react';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { formatDuration, localTime, spokenDuration } from '../../l10n/date_format.ts';
import { Icon } from '../../widgets/icon.tsx';
import { Tappable } from '../../widgets/tappable.tsx';
import { FlagImage } from '../../widgets/flag_image.tsx';
import { LivePill } from '../../widgets/live_pill.tsx';
import { useNextSessionCountdown } from './next_session_countdown.ts';
import { openWeekendView } from './weekend_view_link.tsx';
import { sessionLabel } from '../../timing/weekend_sessions.ts';
import { now } from '../../timing/clock.ts';
import { sessionWeather } from '../../utils/session_weather.ts';
import { SessionWeatherLine } from '../../widgets/session_weather_line.tsx';
import { useWeekendWeather } from '../../widgets/use_weekend_weather.ts';
import { WeatherAttribution } from '../../widgets/weather_attribution.tsx';
import { weatherTexts } from '../../widgets/weather_texts.ts';

export interface NextSessionCardProps {
  readonly race?: Race | undefined;
  readonly onSelect?: ((race: Race) => void) | undefined;
}

/** The current Grand Prix with its next session and a live countdown. */
export const NextSessionCard = memo(function NextSessionCard({
  race,
  onSelect,
}: NextSessionCardProps) {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const { result, remaining } = useNextSessionCountdown(race);
  const { weekend, weather } = useWeekendWeather(race);
  if (!race) return null;
  const session = result ? weekend?.sessions.find((s) => s.key === result.session) : undefined;
  const line = session
    ? sessionWeather(
        session,
        weather?.forecast ?? null,
        weather?.observed.get(session.key) ?? null,
        now(),
      )
    : null;

  const open = () => (onSelect ? onSelect(race) : openWeekendView(navigatorKey, race));
  const label = result ? sessionLabel(result.session, l10n.languageCode, race) : null;
  const spokenWeather = line ? weatherTexts(line, l10n) : null;
  // Read as one sentence, and only when reached: the countdown in words changes once a
  // minute, and there is no live region, so nothing is announced while it ticks.
  const spoken = [
    race.raceName,
    label,
    result?.live
      ? `LIVE, ${l10n.upTo} ${localTime(result.timer)}`
      : remaining !== null
        ? spokenDuration(l10n.languageCode, remaining)
        : null,
    spokenWeather ? [spokenWeather.label, spokenWeather.text].filter(Boolean).join(', ') : null,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <>
      <Tappable className="cal-next-session" onTap={open} testId="next-session-card">
        <span className="visually-hidden" data-testid="next-session-spoken">
          {spoken}
        </span>
        <FlagImage country={race.circuit.location.country} className="cal-next-flag" />
        <div className="cal-next-text" aria-hidden="true">
          <div className="cal-next-name">{race.raceName}</div>
          {result && (
            <div className="cal-next-session-label" data-testid="next-session-label">
              {label}
            </div>
          )}
          {result && !result.live && remaining !== null && (
            <div className="cal-next-countdown" data-testid="next-session-countdown">
              {formatDuration(remaining, l10n.languageCode)}
            </div>
          )}
          {result?.live && (
            <div className="cal-next-live" data-testid="next-session-live">
              <LivePill />
              <span>
                {l10n.upTo} {localTime(result.timer)}
              </span>
            </div>
          )}
          {/* The line's place is kept while its weather is on its way (or did not come), so
              the texts above never move when it arrives; the page's first screen keeps it too. */}
          {result && !line && <div className="session-weather-slot" aria-hidden="true" />}
          <SessionWeatherLine weather={line} testId="next-session-weather" />
        </div>
        <Icon svg={chevronRight} className="cal-next-chevron" />
      </Tappable>
      {/* The forecast's terms ask for its source beside it, outside the card's tap target.
          Its place is kept, as the weather line's is, so nothing moves when it arrives. */}
      {result && (
        <div className="cal-next-attribution">
          {line?.kind === 'forecast' && <WeatherAttribution weather={weather} />}
        </div>
      )}
    </>
  );
});
