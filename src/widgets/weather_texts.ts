import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { localTime } from '../l10n/date_format.ts';
import { dateText } from '../l10n/format.ts';
import { deviceLocaleName } from '../utils/device_locale.ts';
import {
  formatPercent,
  formatTemperature,
  weatherKind,
  type SessionWeather,
  type WeatherKind,
} from '../utils/session_weather.ts';
import { rainy, thermometer, weatherIcons } from './weather_icons.ts';

// What a weather line says, apart from how it is drawn.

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
        icon: kind ? weatherIcons[kind] : thermometer,
        label: kind ? kindName(kind, l10n) : null,
        text: parts.join(' · '),
      };
    }
    case 'observed': {
      const { trackTemperature, rainFrom } = weather.summary;
      const condition =
        rainFrom === null
          ? l10n.trackDry
          : l10n.rainFrom(localTime(new Date(rainFrom), l10n.languageCode));
      return {
        icon: rainFrom === null ? thermometer : rainy,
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
      const date = dateText(l10n.languageCode, 'dayLongMonth', day);
      return { icon: thermometer, label: null, text: l10n.forecastFrom(date) };
    }
  }
}
