// Texts and choices of the weekend view that do not depend on drawing, kept apart so the
// rules can be checked without a browser.

import { deviceLocaleName } from '../../utils/device_locale.ts';
import { decimalFormat } from '../../utils/value_format.ts';

const wholeNumber = /^[+-]?\d+$/;

/** A whole number as the results API writes it, or null when the text is not one. */
export function parseWhole(text: string): number | null {
  return wholeNumber.test(text) ? Number(text) : null;
}

const decimalNumber = /^\d+(?:\.(\d+))?$/;

/**
 * A circuit distance: the value read as a decimal number ("5.412" is five kilometres and a
 * bit) and written in the given locale with the same decimals, then the unit ("5.412 km"
 * in English, "5,412 km" in Spanish). Any other text is shown as given, without the unit.
 */
export function distanceUnit(
  value: string,
  unit: string,
  localeName: string = deviceLocaleName(),
): string {
  const match = decimalNumber.exec(value);
  if (match === null) return value;
  const decimals = match[1]?.length ?? 0;
  return `${decimalFormat(Number(value), decimals, localeName)} ${unit}`;
}

/**
 * An average speed as the app's language writes numbers, in "km/h" (the service says "kph"):
 * "203.221 km/h", "203,221 km/h". Any other unit is kept; a speed that is no number as given.
 */
export function averageSpeedText(speed: string, units: string, localeName: string): string {
  const unit = units.trim().toLowerCase() === 'kph' ? 'km/h' : units;
  const match = decimalNumber.exec(speed);
  if (match === null) return `${speed} ${unit}`;
  return `${decimalFormat(Number(speed), match[1]?.length ?? 0, localeName)} ${unit}`;
}

/** A date of birth as a local date in the app's language: "April 6, 2001", "6 de abril de 2001". */
export function birthDate(date: Date, localeName: string): string {
  try {
    return new Intl.DateTimeFormat(localeName.replace(/_/g, '-'), { dateStyle: 'long' }).format(
      date,
    );
  } catch {
    return new Intl.DateTimeFormat('en', { dateStyle: 'long' }).format(date);
  }
}

/** A pit stop's duration: seconds get "s" ("22.476s"); a minute or more stands as given. */
export function pitStopDuration(duration: string): string {
  return decimalNumber.test(duration) ? `${duration}s` : duration;
}

/** Grid "0" is not a position: the car started from the pit lane. */
export function isPitLaneStart(grid: string): boolean {
  return grid === '0';
}

export type PositionsChange =
  | { readonly kind: 'gained'; readonly places: number }
  | { readonly kind: 'lost'; readonly places: number }
  | { readonly kind: 'same'; readonly places: 0 };

/**
 * Places gained or lost from the grid to the finish; null when either is not a number or the
 * car started from the pit lane (grid "0" has no place to gain from).
 */
export function positionsChange(grid: string, position: string): PositionsChange | null {
  if (isPitLaneStart(grid)) return null;
  const from = parseWhole(grid);
  const to = parseWhole(position);
  if (from === null || to === null) return null;
  if (to < from) return { kind: 'gained', places: from - to };
  if (to > from) return { kind: 'lost', places: to - from };
  return { kind: 'same', places: 0 };
}

export interface RaceTimeSource {
  readonly status: string;
  readonly laps?: string;
  readonly time?: { readonly millis: string; readonly time: string } | null;
}

/** Statuses of a car that saw the flag: on the lead lap, or lapped in either wording. */
const finishedStatus = /^(?:Finished|Lapped|\+\d+ Laps?)$/;

/** The laps of the race's winner (the row in position 1), or null when there is none. */
export function winnerLaps(
  rows: readonly { readonly position: string; readonly laps: string }[] | undefined,
): number | null {
  const winner = rows?.find((row) => row.position === '1');
  return winner === undefined ? null : parseWhole(winner.laps);
}

/**
 * How many laps a finisher ended behind the winner, or null for the winner, cars on the lead
 * lap and cars that did not finish. The successor service marks such cars "Lapped" and still
 * gives a time gap measured when the leader finished, which would make them look closer than
 * they were.
 */
export function lapsBehind(result: RaceTimeSource, leaderLaps: number | null): number | null {
  if (leaderLaps === null || !finishedStatus.test(result.status)) return null;
  const laps = parseWhole(result.laps ?? '');
  return laps !== null && laps < leaderLaps ? leaderLaps - laps : null;
}

export { nonFinish } from '../../timing/non_finish.ts';

/** Milliseconds as a race clock: "1:30:55.026", "59:04.100" under an hour. */
export function raceClock(ms: number): string {
  const whole = Math.max(0, Math.round(ms));
  const hours = Math.floor(whole / 3_600_000);
  const minutes = Math.floor(whole / 60_000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  const millis = whole % 1000;
  const tail = `${String(seconds).padStart(2, '0')}.${String(millis).padStart(3, '0')}`;
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${tail}` : `${minutes}:${tail}`;
}

/**
 * What a race row shows at its end of its time: the winner's race time ("1:30:55.026"),
 * another finisher's gap as the document gives it ("+9.748"), or the laps behind (`lapped`,
 * "+1 Lap"); null for a car without a time (a non-finish, or a lapped car in the original
 * service's wording, whose status `lapped` then carries).
 */
export function raceGap(result: RaceTimeSource, lapped: string | null): string | null {
  if (lapped !== null) return lapped;
  return result.time?.time ?? null;
}

export type RaceTimeTile =
  | { readonly kind: 'raceTime'; readonly value: string }
  | { readonly kind: 'dnfReason'; readonly value: string };

/**
 * The race time tile of a result: for a lapped finisher, the laps behind (`lapped`, "+1 Lap");
 * otherwise the race time once, as a clock from the milliseconds: the winner's
 * ("1:33:56.736"), another car's with its gap ("1:34:01.723 (+4.987)"); without a time, a
 * lapped car's status as its race time, and anything else as the reason for retiring.
 */
export function raceTimeTile(result: RaceTimeSource, lapped: string | null = null): RaceTimeTile {
  if (lapped !== null) return { kind: 'raceTime', value: lapped };
  const time = result.time;
  if (time) {
    const millis = parseWhole(time.millis);
    if (millis === null) return { kind: 'raceTime', value: time.time };
    const clock = raceClock(millis);
    const gap = time.time.startsWith('+') ? ` (${time.time})` : '';
    return { kind: 'raceTime', value: `${clock}${gap}` };
  }
  if (result.status.includes('Lap')) return { kind: 'raceTime', value: result.status };
  return { kind: 'dnfReason', value: result.status };
}

/** The three qualifying chip texts; Q2 and Q3 only when the document has them. */
export function qualifyingChips(result: {
  readonly q1: string;
  readonly q2?: string | null;
  readonly q3?: string | null;
}): string[] {
  const chips = [`Q1: ${result.q1 === '' ? '-:--:---' : result.q1}`];
  if (result.q2 !== undefined && result.q2 !== null) chips.push(`Q2: ${result.q2}`);
  if (result.q3 !== undefined && result.q3 !== null) chips.push(`Q3: ${result.q3}`);
  return chips;
}

/** The driver's first row among the rows of a round's first race, or null when there is none. */
export function findDriverRow<R extends { readonly driver: { readonly driverId: string } }>(
  rows: readonly R[] | undefined,
  driverId: string,
): R | null {
  return rows?.find((row) => row.driver.driverId === driverId) ?? null;
}

/** The map search link for a circuit position, with the query key q = "lat,long". */
export function mapSearchLink(base: string, lat: string, long: string): string {
  // The coordinates come from the network: each is encoded so it can only ever be a value.
  const url = new URL(base);
  url.searchParams.delete('q');
  const others = url.searchParams.toString();
  const q = `q=${encodeURIComponent(lat)},${encodeURIComponent(long)}`;
  url.search = others === '' ? q : `${others}&${q}`;
  return url.href;
}

/** A lap time ("1:35.399", "59.8") in milliseconds, or null when the text is not one. */
export function lapTimeMs(text: string): number | null {
  const match = /^(?:(\d+):)?(\d{1,2}(?:\.\d+)?)$/.exec(text.trim());
  if (match === null) return null;
  return Math.round((Number(match[1] ?? '0') * 60 + Number(match[2])) * 1000);
}

interface FastestLapSource {
  readonly fastestLap: {
    readonly rank: string | null;
    readonly time: { readonly time: string };
  } | null;
}

/**
 * Whether a row's fastest lap is the race's: ranked 1, or, where the answer gives no rank (some
 * sprints), no lap of any row is quicker.
 */
export function isFastestOfRace(row: FastestLapSource, rows: readonly FastestLapSource[]): boolean {
  const lap = row.fastestLap;
  if (lap === null) return false;
  if (lap.rank !== null) return lap.rank === '1';
  const own = lapTimeMs(lap.time.time);
  if (own === null) return false;
  return rows.every((other) => {
    const time = other.fastestLap === null ? null : lapTimeMs(other.fastestLap.time.time);
    return time === null || time >= own;
  });
}
