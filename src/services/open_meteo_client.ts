import type { HttpServiceResponse } from '../models/http_response.ts';
import { WeatherForecast, forecastVariables } from '../models/weather_forecast.ts';
import { endpoint, requestDocument } from './http_service.ts';

// Open-Meteo's hourly forecast at a circuit.

/** A coordinate of the schedule (a text) as a query value, or null when it is not one. */
function coordinate(text: string, limit: number): string | null {
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? String(value) : null;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The hourly forecast at a circuit for the days `startDate` to `endDate` (yyyy-mm-dd, UTC),
 * with the hours written in GMT so that they are matched by instant, never by wall clock.
 */
export function getWeatherForecast(
  latitude: string,
  longitude: string,
  startDate: string,
  endDate: string,
): Promise<HttpServiceResponse<WeatherForecast>> {
  return requestDocument(() => {
    const lat = coordinate(latitude, 90);
    const long = coordinate(longitude, 180);
    if (lat === null || long === null || !dayPattern.test(startDate) || !dayPattern.test(endDate)) {
      return null;
    }
    const query = new URLSearchParams({
      latitude: lat,
      longitude: long,
      hourly: forecastVariables.join(','),
      timezone: 'GMT',
      start_date: startDate,
      end_date: endDate,
    });
    return `${endpoint('openMeteoBaseUrl')}/v1/forecast?${query.toString().replaceAll('%2C', ',')}`;
  }, WeatherForecast.fromJson);
}
