// Writes the replay's whole-season documents of 2025 (`f1/2025/results.json`, `sprint.json`
// and `qualifying.json`, each one answer holding every row; the replay pages them as the
// service does). Recorded rounds (races 1, 2 and 12, the China sprint, qualifying 1, 2 and
// 12) are copied as they are; every other round is written so that the season adds up to
// the recorded standings: each driver's and team's points, and each driver's wins (the
// season's real winners). The other positions are shaped for the tests, not the real
// races' history. Deterministic: edit this file, not its output, then run it again.
//
//   npx node scripts/generate_season_fixtures.ts

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { resultsApiDir } from '../fixtures/paths.ts';

type Json = Record<string, unknown>;

const f1 = join(resultsApiDir, 'f1');
const read = (path: string) => JSON.parse(readFileSync(join(f1, path), 'utf8')) as Json;
const mrData = (doc: Json) => doc.MRData as Json;

const schedule = (mrData(read('current.json')).RaceTable as Json).Races as Json[];
const standing = (
  (mrData(read('current/driverStandings.json')).StandingsTable as Json).StandingsLists as Json[]
)[0]!.DriverStandings as Json[];

const raceWinners: Record<number, string> = {
  3: 'max_verstappen',
  4: 'piastri',
  5: 'piastri',
  6: 'piastri',
  7: 'max_verstappen',
  8: 'norris',
  9: 'piastri',
  10: 'russell',
  11: 'norris',
  13: 'piastri',
  14: 'norris',
  15: 'piastri',
  16: 'max_verstappen',
  17: 'max_verstappen',
  18: 'russell',
  19: 'max_verstappen',
  20: 'norris',
  21: 'norris',
  22: 'max_verstappen',
  23: 'max_verstappen',
  24: 'max_verstappen',
};
const racePoints = [25, 18, 15, 12, 10, 8, 6, 4, 2, 1];
const sprintPoints = [8, 7, 6, 5, 4, 3, 2, 1];

const drivers = new Map(standing.map((s) => [(s.Driver as Json).driverId as string, s]));
const constructors = new Map<string, Json>();
for (const s of standing) {
  for (const c of s.Constructors as Json[]) constructors.set(c.constructorId as string, c);
}

/** Who drove for whom in a round: Doohan until round 6, then Colapinto; Lawson and Tsunoda swap after round 2. */
function entrants(round: number): [string, string][] {
  const list: [string, string][] = [];
  for (const [id, s] of drivers) {
    if (id === 'doohan' && round > 6) continue;
    if (id === 'colapinto' && round <= 6) continue;
    const teams = (s.Constructors as Json[]).map((c) => c.constructorId as string);
    const team = teams.length > 1 ? (round <= 2 ? teams[0]! : teams[1]!) : teams[0]!;
    list.push([id, team]);
  }
  return list;
}

let seed = 20250316;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const recordedRaces = new Map<number, Json>();
const recordedQualifying = new Map<number, Json>();
const recordedSprints = new Map<number, Json>();
for (const round of [1, 2, 12]) {
  const race = (mrData(read(`2025/${round}/results.json`)).RaceTable as Json).Races as Json[];
  recordedRaces.set(round, race[0]!);
  const quali = (mrData(read(`2025/${round}/qualifying.json`)).RaceTable as Json).Races as Json[];
  recordedQualifying.set(round, quali[0]!);
  if (existsSync(join(f1, `2025/${round}/sprint.json`))) {
    const sprint = (mrData(read(`2025/${round}/sprint.json`)).RaceTable as Json).Races as Json[];
    recordedSprints.set(round, sprint[0]!);
  }
}

// What each driver still has to score outside the recorded sessions.
const need = new Map<string, number>();
for (const [id, s] of drivers) need.set(id, Number(s.points));
for (const race of [...recordedRaces.values(), ...recordedSprints.values()]) {
  for (const row of (race.Results ?? race.SprintResults) as Json[]) {
    const id = (row.Driver as Json).driverId as string;
    need.set(id, need.get(id)! - Number(row.points));
  }
}

interface Session {
  round: number;
  kind: 'race' | 'sprint';
  order: [string, string][];
}

const sessions: Session[] = [];
for (const race of schedule) {
  const round = Number(race.round);
  if (race.Sprint && !recordedSprints.has(round))
    sessions.push({ round, kind: 'sprint', order: [] });
  if (!recordedRaces.has(round)) sessions.push({ round, kind: 'race', order: [] });
}
const table = (s: Session) => (s.kind === 'race' ? racePoints : sprintPoints);
const scored = (s: Session, i: number) => table(s)[i] ?? 0;

// First pass: the winner first, then by the share of their season's points still needed,
// so every driver's points come at an even pace through the season.
const season = new Map([...drivers].map(([id, s]) => [id, Number(s.points)]));
const share = (id: string) => (season.get(id)! > 0 ? need.get(id)! / season.get(id)! : -1);
for (const s of sessions) {
  const winner = s.kind === 'race' ? raceWinners[s.round] : undefined;
  const field = entrants(s.round).map((e) => ({ e, tie: random() }));
  field.sort((a, b) => {
    if (a.e[0] === winner) return -1;
    if (b.e[0] === winner) return 1;
    return share(b.e[0]) - share(a.e[0]) || a.tie - b.tie;
  });
  s.order = field.map((f) => f.e);
  s.order.forEach(([id], i) => need.set(id, need.get(id)! - scored(s, i)));
}

// Then swaps within a session until every driver's total is exact. A race's winner stays,
// and a swap never gives a race win to anyone else.
const cost = () => [...need.values()].reduce((t, v) => t + Math.abs(v), 0);
for (let step = 0; step < 2_000_000 && cost() > 0; step++) {
  const s = sessions[Math.floor(random() * sessions.length)]!;
  const first = s.kind === 'race' ? 1 : 0;
  const i = first + Math.floor(random() * (s.order.length - first));
  const j = first + Math.floor(random() * (s.order.length - first));
  if (i === j) continue;
  const a = s.order[i]![0];
  const b = s.order[j]![0];
  const delta = scored(s, i) - scored(s, j);
  if (delta === 0) continue;
  const before = Math.abs(need.get(a)!) + Math.abs(need.get(b)!);
  const after = Math.abs(need.get(a)! + delta) + Math.abs(need.get(b)! - delta);
  if (after > before || (after === before && random() < 0.5)) continue;
  need.set(a, need.get(a)! + delta);
  need.set(b, need.get(b)! - delta);
  [s.order[i], s.order[j]] = [s.order[j]!, s.order[i]!];
}
if (cost() !== 0) throw new Error(`the season does not add up: ${JSON.stringify([...need])}`);

function head(round: number): Json {
  const race = schedule.find((r) => Number(r.round) === round)!;
  const { season, url, raceName, Circuit, date, time } = race;
  return { season, round: String(round), url, raceName, Circuit, date, time };
}

const driverJson = (id: string) => drivers.get(id)!.Driver as Json;
const carNumber = (id: string) =>
  id === 'max_verstappen' ? '1' : (driverJson(id).permanentNumber as string);

/** A race or sprint classification: one or two cars out at the back, the rest a gap behind. */
function classification(s: Session, grid: Map<string, number>): Json[] {
  const laps = s.kind === 'race' ? 57 : 19;
  const retired = new Set([s.order.length - 1, ...(random() < 0.5 ? [s.order.length - 2] : [])]);
  let gap = 0;
  return s.order.map(([id, team], i) => {
    gap += i === 0 ? 0 : 800 + Math.floor(random() * 4000);
    const out = retired.has(i) && scored(s, i) === 0;
    const row: Json = {
      number: carNumber(id),
      position: String(i + 1),
      positionText: out ? 'R' : String(i + 1),
      points: String(scored(s, i)),
      Driver: driverJson(id),
      Constructor: constructors.get(team),
      grid: String(grid.get(id) ?? i + 1),
      laps: String(out ? Math.floor(laps / 3) : laps),
      status: out ? 'Retired' : 'Finished',
    };
    if (!out) {
      const millis = (s.kind === 'race' ? 5_520_000 : 1_860_000) + gap;
      row.Time = {
        millis: String(millis),
        time: i === 0 ? clock(millis) : `+${(gap / 1000).toFixed(3)}`,
      };
    }
    return row;
  });
}

function clock(ms: number): string {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = ((ms % 60_000) / 1000).toFixed(3).padStart(6, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** Qualifying near the race order; round 7's last driver set no time. */
function qualifying(round: number, raceOrder: [string, string][]): Json[] {
  const order = [...raceOrder];
  for (let i = 0; i + 1 < order.length; i++) {
    if (random() < 0.4) [order[i], order[i + 1]] = [order[i + 1]!, order[i]!];
  }
  const base = 78_000 + round * 700;
  return order.map(([id, team], i) => {
    const lap = (k: number) => clock(base - k * 300 + i * 90 + Math.floor(random() * 60));
    const noTime = round === 7 && i === order.length - 1;
    return {
      number: carNumber(id),
      position: String(i + 1),
      Driver: driverJson(id),
      Constructor: constructors.get(team),
      Q1: noTime ? '' : lap(0),
      ...(i < 15 ? { Q2: lap(1) } : {}),
      ...(i < 10 ? { Q3: lap(2) } : {}),
    };
  });
}

const races: Json[] = [];
const sprints: Json[] = [];
const qualis: Json[] = [];
for (const race of schedule) {
  const round = Number(race.round);
  const sprint = sessions.find((s) => s.round === round && s.kind === 'sprint');
  const main = sessions.find((s) => s.round === round && s.kind === 'race');
  if (recordedSprints.has(round)) sprints.push(recordedSprints.get(round)!);
  else if (sprint)
    sprints.push({ ...head(round), SprintResults: classification(sprint, new Map()) });
  if (recordedRaces.has(round)) {
    races.push(recordedRaces.get(round)!);
    qualis.push(recordedQualifying.get(round)!);
  } else if (main) {
    const quali = qualifying(round, main.order);
    const grid = new Map(
      quali.map((q) => [(q.Driver as Json).driverId as string, Number(q.position)]),
    );
    races.push({ ...head(round), Results: classification(main, grid) });
    qualis.push({ ...head(round), QualifyingResults: quali });
  }
}

function write(name: string, list: Json[], key: string): void {
  const total = list.reduce((t, r) => t + (r[key] as unknown[]).length, 0);
  const doc = {
    MRData: {
      xmlns: '',
      series: 'f1',
      url: `http://api.jolpi.ca/ergast/f1/2025/${name}.json`,
      limit: '100',
      offset: '0',
      total: String(total),
      RaceTable: { season: '2025', Races: list },
    },
  };
  writeFileSync(join(f1, '2025', `${name}.json`), `${JSON.stringify(doc, null, 2)}\n`);
}

write('results', races, 'Results');
write('sprint', sprints, 'SprintResults');
write('qualifying', qualis, 'QualifyingResults');
