import acUnit from '@material-symbols/svg-400/rounded/ac_unit.svg?raw';
import bolt from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import clearDay from '@material-symbols/svg-400/rounded/clear_day.svg?raw';
import cloud from '@material-symbols/svg-400/rounded/cloud.svg?raw';
import foggy from '@material-symbols/svg-400/rounded/foggy.svg?raw';
import grain from '@material-symbols/svg-400/rounded/grain.svg?raw';
import partlyCloudyDay from '@material-symbols/svg-400/rounded/partly_cloudy_day.svg?raw';
import deviceThermostat from '@material-symbols/svg-400/rounded/device_thermostat.svg?raw';
import type { WeatherKind } from '../utils/session_weather.ts';

/** What a line shows when no kind of weather is known, or only the track's temperature. */
export const thermometer = deviceThermostat;

// A cloud with rain falling from it: the symbol set has none of its own.
export const rainy =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960">' +
  '<path transform="translate(48 -110) scale(0.9)" d="M251-160q-88 0-149.5-61.5T40-371q0-78 50-137t127-71q20-97 94-158.5T482-799q112 0 189 81.5T748-522v24q72-2 122 46.5T920-329q0 69-50 119t-119 50H251Zm0-60h500q45 0 77-32t32-77q0-45-32-77t-77-32h-63v-84q0-91-61-154t-149-63q-88 0-149.5 63T267-522h-19q-62 0-105 43.5T100-371q0 63 44 107t107 44Z"/>' +
  '<path d="M330-190 290-90M500-190 460-90M670-190 630-90" fill="none" stroke="currentColor" stroke-width="60" stroke-linecap="round"/>' +
  '</svg>';

export const weatherIcons: Readonly<Record<WeatherKind, string>> = {
  clear: clearDay,
  partlyCloudy: partlyCloudyDay,
  cloudy: cloud,
  fog: foggy,
  drizzle: grain,
  rain: rainy,
  snow: acUnit,
  thunderstorm: bolt,
};
