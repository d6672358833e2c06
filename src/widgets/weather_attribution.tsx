import { openMeteoSiteUrl } from '../config/settings.ts';
import { LoadStatus } from '../constants/enums.ts';
import { useL10n } from '../l10n/app_localizations.ts';
import { generateAge } from '../l10n/date_format.ts';
import type { WeekendWeather } from '../providers/weather_provider.ts';
import { now } from '../timing/clock.ts';
import { useOpenUrl } from './use_open_url.ts';
import './weather.css';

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
