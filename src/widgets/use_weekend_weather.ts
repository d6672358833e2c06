import { useEffect } from 'react';
import { sessionDurations } from '../constants/enums.ts';
import type { Race } from '../models/current_schedule.ts';
import { useWeather } from '../providers/hooks.ts';
import type { WeatherWeekend, WeekendWeather } from '../providers/weather_provider.ts';
import { weekendSessions } from '../timing/weekend_sessions.ts';

/** The weekend's sessions with the instants the weather is matched by. */
export function weatherWeekendOf(race: Race): WeatherWeekend {
  return {
    season: race.season,
    round: race.round,
    latitude: race.circuit.location.lat,
    longitude: race.circuit.location.long,
    sessions: weekendSessions(race).flatMap(({ entry, start }) =>
      start === null
        ? []
        : [
            {
              key: entry.key,
              start: start.getTime(),
              end: start.getTime() + sessionDurations[entry.length] * 3_600_000,
            },
          ],
    ),
  };
}

/** Asks for the weekend's weather when a view of it is first shown, and reads it. */
export function useWeekendWeather(race: Race | undefined): {
  weekend: WeatherWeekend | null;
  weather: WeekendWeather | null;
} {
  const holder = useWeather();
  const weekend = race ? weatherWeekendOf(race) : null;
  const key = race ? `${race.season}/${race.round}` : null;
  useEffect(() => {
    if (weekend) void holder.loadWeekend(weekend);
    // Once per weekend shown; the weekend's record is rebuilt at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, holder]);
  return { weekend, weather: race ? holder.forRound(race.season, race.round) : null };
}
