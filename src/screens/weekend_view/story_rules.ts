// What the story of a session shows, derived from its documents without drawing anything, so
// the rules can be checked without a browser.

import type { OpenF1RaceControlMessage } from '../../models/openf1_race_control.ts';
import type { OpenF1SessionDriver } from '../../models/openf1_session_drivers.ts';
import type { OpenF1Stint } from '../../models/openf1_stints.ts';
import type { Lap } from '../../models/race_laps.ts';
import type { Result } from '../../models/race_results.ts';
import type { Classification, Round, StoryRecord, StorySession } from '../../providers/round.ts';
import { parseWhole } from './weekend_rules.ts';

/** A car of the classification, as every part of the story names it. */
export interface StoryDriver {
  readonly driverId: string;
  readonly code: string;
  readonly name: string;
  /** The car number, which OpenF1 knows the car by. */
  readonly number: number | null;
  /** "#RRGGBB", or null when OpenF1 gave none. */
  readonly teamColour: string | null;
  readonly laps: number | null;
}

/** The classification's cars in finishing order, each joined to OpenF1's car by its number. */
export function storyDrivers(
  rows: readonly Result[],
  openF1Drivers: readonly OpenF1SessionDriver[] = [],
): StoryDriver[] {
  return rows.map((row) => {
    const number = parseWhole(row.number);
    const car = openF1Drivers.find((d) => d.driverNumber === number);
    return {
      driverId: row.driver.driverId,
      // Drivers of older seasons have no code: the first letters of the name stand in.
      code: row.driver.code ?? row.driver.familyName.slice(0, 3).toUpperCase(),
      name: `${row.driver.givenName} ${row.driver.familyName}`,
      number,
      teamColour: car?.teamColour ? `#${car.teamColour}` : null,
      laps: parseWhole(row.laps),
    };
  });
}

export type CompoundLetter = 'S' | 'M' | 'H' | 'I' | 'W' | '?';

const compoundLetters: Readonly<Record<string, CompoundLetter>> = {
  SOFT: 'S',
  MEDIUM: 'M',
  HARD: 'H',
  INTERMEDIATE: 'I',
  WET: 'W',
};

/** The letter a stint bar is labelled with, so the colours are never the only sign. */
export function compoundLetter(compound: string | null): CompoundLetter {
  return compoundLetters[(compound ?? '').toUpperCase()] ?? '?';
}

export interface StintBar {
  readonly compound: CompoundLetter;
  readonly fromLap: number;
  readonly toLap: number;
}

export interface TyreRow {
  readonly driver: StoryDriver;
  readonly stints: readonly StintBar[];
  /** The laps the car came into the pits on. */
  readonly pitLaps: readonly number[];
}

/**
 * One row per car in finishing order: its stints from first to last lap, and its pit laps
 * (the results API's stops when given, else the ends of all but the last stint). A stint
 * without an end (the car was still on that set when the data was taken) runs to the car's
 * last lap.
 */
export function tyreRows(
  drivers: readonly StoryDriver[],
  stints: readonly OpenF1Stint[],
  pitStops: ReadonlyMap<string, readonly { readonly lap: string }[]> | null,
  totalLaps: number,
): TyreRow[] {
  return drivers.map((driver) => {
    const own = stints
      .filter((stint) => stint.driverNumber === driver.number)
      .sort((a, b) => a.stintNumber - b.stintNumber);
    const lastLap = driver.laps !== null && driver.laps > 0 ? driver.laps : totalLaps;
    const bars: StintBar[] = [];
    for (const stint of own) {
      const fromLap = stint.lapStart ?? (bars.at(-1)?.toLap ?? 0) + 1;
      const toLap = Math.max(fromLap, stint.lapEnd ?? lastLap);
      bars.push({ compound: compoundLetter(stint.compound), fromLap, toLap });
    }
    const pitLaps =
      pitStops !== null
        ? (pitStops.get(driver.driverId) ?? [])
            .map((stop) => parseWhole(stop.lap))
            .filter((lap): lap is number => lap !== null)
        : bars.slice(0, -1).map((bar) => bar.toLap);
    return { driver, stints: bars, pitLaps };
  });
}

export type NeutralisedKind = 'safetyCar' | 'virtualSafetyCar' | 'redFlag';

export interface NeutralisedPeriod {
  readonly kind: NeutralisedKind;
  readonly fromLap: number;
  readonly toLap: number;
}

/**
 * The laps run behind the safety car, the virtual safety car or under a red flag, from race
 * control: each period from the lap it was called to the lap it ended (the last lap when
 * no end was called). Messages without a lap number place nothing.
 */
export function neutralisedPeriods(
  messages: readonly OpenF1RaceControlMessage[],
  lastLap: number,
): NeutralisedPeriod[] {
  const periods: NeutralisedPeriod[] = [];
  const open = new Map<NeutralisedKind, number>();
  const close = (kind: NeutralisedKind, lap: number) => {
    const from = open.get(kind);
    if (from === undefined) return;
    open.delete(kind);
    periods.push({ kind, fromLap: from, toLap: Math.max(from, lap) });
  };
  for (const message of [...messages].sort((a, b) => a.dateMs - b.dateMs)) {
    const lap = message.lapNumber;
    if (lap === null) continue;
    const text = message.message.toUpperCase();
    if (message.category === 'SafetyCar') {
      // A race stopped by a red flag resumes behind the safety car.
      close('redFlag', lap);
      const kind: NeutralisedKind = text.includes('VIRTUAL') ? 'virtualSafetyCar' : 'safetyCar';
      if (text.includes('DEPLOYED')) {
        if (!open.has(kind)) open.set(kind, lap);
      } else if (text.includes('ENDING') || text.includes('IN THIS LAP')) {
        close(kind, lap);
      }
    } else if (message.flag === 'RED') {
      if (!open.has('redFlag')) open.set('redFlag', lap);
    } else if (message.flag === 'GREEN' || message.flag === 'CHEQUERED') {
      close('redFlag', lap);
    }
  }
  for (const kind of [...open.keys()]) close(kind, lastLap);
  return periods.sort((a, b) => a.fromLap - b.fromLap);
}

/** The lap chart's points: every car's position on every lap, none where it was not running. */
export interface LapChartData {
  readonly laps: readonly number[];
  readonly series: readonly {
    readonly driver: StoryDriver;
    readonly positions: (number | null)[];
  }[];
}

export function lapChartData(laps: readonly Lap[], drivers: readonly StoryDriver[]): LapChartData {
  const lapNumbers = laps.map((lap) => parseWhole(lap.number) ?? 0);
  const index = new Map(drivers.map((driver, i) => [driver.driverId, i]));
  const positions = drivers.map(() => new Array<number | null>(lapNumbers.length).fill(null));
  laps.forEach((lap, lapIndex) => {
    for (const timing of lap.timings) {
      const i = index.get(timing.driverId);
      const position = parseWhole(timing.position);
      if (i !== undefined && position !== null) positions[i]![lapIndex] = position;
    }
  });
  return {
    laps: lapNumbers,
    // A car that completed no lap (it did not start, or retired at the start) has no line.
    series: drivers
      .map((driver, i) => ({ driver, positions: positions[i]! }))
      .filter((entry) => entry.positions.some((position) => position !== null)),
  };
}

/** The order of the cars on the lap at `lapIndex`, by position. */
export function orderOnLap(data: LapChartData, lapIndex: number): StoryDriver[] {
  return data.series
    .map((entry) => ({ driver: entry.driver, position: entry.positions[lapIndex] ?? null }))
    .filter((entry): entry is { driver: StoryDriver; position: number } => entry.position !== null)
    .sort((a, b) => a.position - b.position)
    .map((entry) => entry.driver);
}

export type RaceControlKind =
  | 'safetyCar'
  | 'virtualSafetyCar'
  | 'redFlag'
  | 'yellowFlag'
  | 'greenFlag'
  | 'chequeredFlag'
  | 'blackWhiteFlag'
  | 'penalty'
  | 'investigation'
  | 'other';

export interface RaceControlRow {
  readonly kind: RaceControlKind;
  readonly lap: number | null;
  readonly dateMs: number;
  readonly message: string;
}

function controlKind(message: OpenF1RaceControlMessage): RaceControlKind | null {
  const text = message.message.toUpperCase();
  if (message.category === 'SafetyCar') {
    return text.includes('VIRTUAL') ? 'virtualSafetyCar' : 'safetyCar';
  }
  if (message.category === 'Flag') {
    switch (message.flag) {
      case 'RED':
        return 'redFlag';
      case 'YELLOW':
      case 'DOUBLE YELLOW':
        return 'yellowFlag';
      case 'GREEN':
        return 'greenFlag';
      case 'CHEQUERED':
        return 'chequeredFlag';
      // A warning to one car (track limits, unsporting driving): the car is in the text.
      case 'BLACK AND WHITE':
        return 'blackWhiteFlag';
      default:
        // Blue flags and cleared sectors are too many to tell a story.
        return null;
    }
  }
  if (message.category === 'Drs' || message.category === 'CarEvent') return null;
  if (/PENALTY|REPRIMAND|DISQUALIFIED|DRIVE THROUGH|STOP AND GO/.test(text)) return 'penalty';
  if (/INVESTIGATION|NOTED|REVIEWED/.test(text)) return 'investigation';
  return 'other';
}

/**
 * The messages worth reading afterwards (flags, safety cars, penalties, investigations and
 * the other notes), in the order they were given: that is lap order, and it places the
 * messages without a lap number (before the start, after the flag) where they belong.
 */
export function raceControlRows(messages: readonly OpenF1RaceControlMessage[]): RaceControlRow[] {
  const rows: RaceControlRow[] = [];
  for (const message of messages) {
    const kind = controlKind(message);
    if (kind === null) continue;
    rows.push({ kind, lap: message.lapNumber, dateMs: message.dateMs, message: message.message });
  }
  return rows.sort((a, b) => (a.dateMs || 0) - (b.dateMs || 0));
}

/** Everything the story of a session shows, from its round's record. */
export interface StoryContent {
  /** The session's classification: without rows (null) the story has nothing to tell. */
  readonly classification: Classification<Result>;
  readonly story: StoryRecord;
  readonly totalLaps: number;
  readonly tyres: readonly TyreRow[];
  /** The lap chart's points once the laps are there, null before. */
  readonly chart: LapChartData | null;
  readonly periods: readonly NeutralisedPeriod[];
  /** Race control's messages once OpenF1 has given them, null before. */
  readonly raceControl: readonly RaceControlRow[] | null;
}

export function storyContent(round: Round, session: StorySession): StoryContent {
  const classification = session === 'race' ? round.race : round.sprint;
  const story = round.story(session);
  const openF1 = story.openF1.kind === 'loaded' ? story.openF1.story : null;
  const drivers = storyDrivers(classification.rows ?? [], openF1?.drivers.drivers);
  const laps = story.laps.rows;
  const totalLaps = Math.max(1, ...drivers.map((driver) => driver.laps ?? 0), laps?.length ?? 0);
  // The race's stops are the results API's; a sprint's are where its stints change.
  const pitStops = session === 'race' ? round.pitStops : null;
  return {
    classification,
    story,
    totalLaps,
    tyres: tyreRows(drivers, openF1?.stints.stints ?? [], pitStops, totalLaps),
    chart: laps ? lapChartData(laps, drivers) : null,
    periods: openF1 ? neutralisedPeriods(openF1.raceControl.messages, totalLaps) : [],
    raceControl: openF1 ? raceControlRows(openF1.raceControl.messages) : null,
  };
}
