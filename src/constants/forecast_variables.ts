/** The forecast variables the app asks Open-Meteo for, in the order of the request's `hourly` list. */
export const forecastVariables = [
  'temperature_2m',
  'precipitation_probability',
  'precipitation',
  'weather_code',
  'wind_speed_10m',
] as const;

export type ForecastVariable = (typeof forecastVariables)[number];
