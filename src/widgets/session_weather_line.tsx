import { useL10n } from '../l10n/app_localizations.ts';
import type { SessionWeather } from '../utils/session_weather.ts';
import { Icon } from './icon.tsx';
import { weatherTexts } from './weather_texts.ts';
import './weather.css';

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
