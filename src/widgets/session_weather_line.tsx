import acUnit from '@material-symbols/svg-400/rounded/ac_unit.svg?raw';
import bolt from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import clearDay from '@material-symbols/svg-400/rounded/clear_day.svg?raw';
import cloud from '@material-symbols/svg-400/rounded/cloud.svg?raw';
import deviceThermostat from '@material-symbols/svg-400/rounded/device_thermostat.svg?raw';
import foggy from '@material-symbols/svg-400/rounded/foggy.svg?raw';
import grain from '@material-symbols/svg-400/rounded/grain.svg?raw';
import partlyCloudyDay from '@material-symbols/svg-400/rounded/partly_cloudy_day.svg?raw';
import { useEffect } from 'react';
import { openMeteoSiteUrl } from '../config/settings.ts';
import { LoadStatus, sessionDurations } from '../constants/enums.ts';
import { useL10n, type AppLocalizations } from '../l10n/app_localizations.ts';
import type { Race } from '../models/current_schedule.ts';
import { useWeather } from '../providers/hooks.ts';
import type { WeatherWeekend, WeekendWeather } from '../providers/weather_provider.ts';
import { weekendSessions } from '../timing/weekend_sessions.ts';
import { now } from '../timing/clock.ts';
import { deviceLocaleName } from '../utils/device_locale.ts';
import { generateAge, getMonth, localTime } from '../l10n/date_format.ts';
import {
  formatPercent,
  formatTemperature,
  weatherKind,
  type SessionWeather,
  type WeatherKind,
} from '../utils/session_weather.ts';
import { Icon } from './icon.tsx';
import { useOpenUrl } from './use_open_url.ts';
import './weather.css';

// A cloud with rain falling from it: the symbol set has none of its own.
const rainy =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960">' +
  '<path transform="translate(48 -110) scale(0.9)" d="M251-160q-88 0-149.5-61.5T40-371q0-78 50-137t127-71q20-97 94-158.5T482-799q112 0 189 81.5T748-522v24q72-2 122 46.5T920-329q0 69-50 119t-119 50H251Zm0-60h500q45 0 77-32t32-77q0-45-32-77t-77-32h-63v-84q0-91-61-154t-149-63q-88 0-149.5 63T267-522h-19q-62 0-105 43.5T100-371q0 63 44 107t107 44Z"/>' +
  '<path d="M330-190 290-90M500-190 460-90M670-190 630-90" fill="none" stroke="currentColor" stroke-width="60" stroke-linecap="round"/>' +
  '</svg>';

const icons: Readonly<Record<WeatherKind, string>> = {
  clear: clearDay,
  partlyCloudy: partlyCloudyDay,
  cloudy: cloud,
  fog: foggy,
  drizzle: grain,
  rain: rainy,
  snow: acUnit,
  thunderstorm: bolt,
};

function kindName(kind: WeatherKind, l10n: AppLocalizations): string {
  switch (kind) {
    case 'clear':
      return l10n.weatherClear;
    case 'partlyCloudy':
      return l10n.weatherPartlyCloudy;
    case 'cloudy':
      return l10n.weatherCloudy;
    case 'fog':
      return l10n.weatherFog;
    case 'drizzle':
      return l10n.weatherDrizzle;
    case 'rain':
      return l10n.weatherRain;
    case 'snow':
      return l10n.weatherSnow;
    case 'thunderstorm':
      return l10n.weatherThunderstorm;
  }
}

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

/** The texts of a line: what it says, and the name of its icon for screen readers. */
export function weatherTexts(
  weather: SessionWeather,
  l10n: AppLocalizations,
  localeName: string = deviceLocaleName(),
): { icon: string; label: string | null; text: string } {
  switch (weather.kind) {
    case 'forecast': {
      const { hour } = weather;
      const kind = weatherKind(hour.weatherCode);
      const parts: string[] = [];
      if (hour.temperature !== null) {
        const from = weather.fahrenheit ? 'fahrenheit' : 'celsius';
        parts.push(formatTemperature(hour.temperature, from, localeName));
      }
      if (hour.precipitationProbability !== null) {
        parts.push(l10n.chanceOfRain(formatPercent(hour.precipitationProbability, localeName)));
      }
      return {
        icon: kind ? icons[kind] : deviceThermostat,
        label: kind ? kindName(kind, l10n) : null,
        text: parts.join(' · '),
      };
    }
    case 'observed': {
      const { trackTemperature, rainFrom } = weather.summary;
      const condition =
        rainFrom === null ? l10n.trackDry : l10n.rainFrom(localTime(new Date(rainFrom)));
      return {
        icon: rainFrom === null ? deviceThermostat : rainy,
        label: null,
        text:
          trackTemperature === null
            ? l10n.observedCondition(condition)
            : l10n.trackObserved(
                formatTemperature(trackTemperature, 'celsius', localeName),
                condition,
              ),
      };
    }
    case 'later': {
      const day = new Date(weather.from);
      const date = `${day.getDate()} ${getMonth(l10n.languageCode, day.getMonth() + 1)}`;
      return { icon: deviceThermostat, label: null, text: l10n.forecastFrom(date) };
    }
  }
}

/** One session's weather: icon, temperature and chance of rain, or what the track had. */
export function SessionWeatherLine({
  weather,
  testId = 'session-weather',
}: {
  weather: SessionWeather | null;
  testId?: string;
}) {
  const l10n = useL10n();
  if (weather === null) return null;
  const { icon, label, text } = weatherTexts(weather, l10n);
  return (
    <div className="session-weather" data-testid={testId} data-kind={weather.kind}>
      <Icon svg={icon} size={16} className="session-weather-icon" />
      <span>
        {label !== null && <span className="visually-hidden">{`${label}, `}</span>}
        {text}
      </span>
    </div>
  );
}

/**
 * The link the forecast's terms ask for beside its data, and the forecast's age while it is
 * the last known one (its latest fetch failed).
 */
export function WeatherAttribution({ weather }: { weather: WeekendWeather | null }) {
  const l10n = useL10n();
  const openUrl = useOpenUrl();
  if (weather === null) return null;
  const { updatedAt, refreshError } = weather.forecastFreshness;
  const stale = refreshError !== null && updatedAt !== null && weather.forecast !== null;
  return (
    <div className="weather-attribution" data-testid="weather-attribution">
      <a
        href={openMeteoSiteUrl}
        onClick={(event) => {
          event.preventDefault();
          openUrl(openMeteoSiteUrl);
        }}
      >
        {l10n.weatherAttribution}
      </a>
      {stale && (
        <span data-testid="weather-age">
          {refreshError === LoadStatus.noConnectionError
            ? l10n.offlineUpdatedAgo(generateAge(now() - updatedAt, l10n))
            : l10n.notUpdatedUpdatedAgo(generateAge(now() - updatedAt, l10n))}
        </span>
      )}
    </div>
  );
}
