// Writes the story fixtures of the replay from the recorded round documents: the laps of
// rounds 1 and 2 (one document holding every timing row; the replay pages it as the
// service does), the sprint of round 2, and OpenF1's sessions of 2025 with the stints,
// race control and drivers of those races and that sprint. Deterministic: edit this file,
// not its output, then run it again.
//
//   npm run generate:story

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openF1Dir, resultsApiDir } from '../fixtures/paths.ts';

interface ResultRow {
  number: string;
  position: string;
  positionText: string;
  points: string;
  Driver: { driverId: string; code: string; familyName: string };
  Constructor: { constructorId: string; name: string };
  grid: string;
  laps: string;
  status: string;
  Time?: { millis: string; time: string };
  FastestLap?: unknown;
}

interface RaceHead {
  season: string;
  round: string;
  url: string;
  raceName: string;
  Circuit: unknown;
  date: string;
  time: string;
}

/** A small seeded generator (mulberry32), so every run writes the same files. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

function write(path: string, json: unknown): void {
  writeFileSync(path, `${JSON.stringify(json, null, 2)}\n`);
}

function roundFile(round: string, name: string): string {
  return join(resultsApiDir, 'f1', '2025', round, name);
}

function resultsOf(round: string): { head: RaceHead; rows: ResultRow[] } {
  const doc = readJson<{
    MRData: { RaceTable: { Races: (RaceHead & { Results: ResultRow[] })[] } };
  }>(roundFile(round, 'results.json'));
  const { Results, ...head } = doc.MRData.RaceTable.Races[0]!;
  return { head, rows: Results };
}

function pitLapsOf(round: string): Map<string, number[]> {
  const doc = readJson<{
    MRData: { RaceTable: { Races: { PitStops: { driverId: string; lap: string }[] }[] } };
  }>(roundFile(round, 'pitstops.json'));
  const laps = new Map<string, number[]>();
  for (const stop of doc.MRData.RaceTable.Races[0]!.PitStops) {
    laps.set(stop.driverId, [...(laps.get(stop.driverId) ?? []), Number(stop.lap)]);
  }
  return laps;
}

function lapTime(base: number, rand: () => number): string {
  const seconds = base + rand() * 2.5;
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${(seconds - minutes * 60).toFixed(3).padStart(6, '0')}`;
}

/**
 * Each running car's position on every lap: from its grid place towards its finishing one,
 * losing a few places on the laps it pits, in its finishing order on the last lap.
 */
function lapsOf(
  rows: ResultRow[],
  pitLaps: Map<string, number[]>,
  seed: number,
  baseSeconds: number,
) {
  const rand = random(seed);
  const total = Math.max(...rows.map((row) => Number(row.laps)));
  const laps = [];
  for (let lap = 1; lap <= total; lap++) {
    const running = rows.filter((row) => Number(row.laps) >= lap);
    const score = (row: ResultRow) => {
      const grid = Number(row.grid) === 0 ? 21 : Number(row.grid);
      const finish = Number(row.position);
      const share = Math.min(1, lap / (total * 0.8));
      const pitted = (pitLaps.get(row.Driver.driverId) ?? []).some(
        (l) => l === lap || l === lap - 1,
      );
      return grid + (finish - grid) * share + (rand() - 0.5) * 1.5 + (pitted ? 3.5 : 0);
    };
    const order =
      lap === total
        ? [...running].sort((a, b) => Number(a.position) - Number(b.position))
        : running
            .map((row) => ({ row, score: score(row) }))
            .sort((a, b) => a.score - b.score)
            .map((entry) => entry.row);
    laps.push({
      number: String(lap),
      Timings: order.map((row, index) => ({
        driverId: row.Driver.driverId,
        position: String(index + 1),
        time: lapTime(baseSeconds, rand),
      })),
    });
  }
  return laps;
}

function lapsDocument(round: string, head: RaceHead, laps: ReturnType<typeof lapsOf>) {
  const total = laps.reduce((sum, lap) => sum + lap.Timings.length, 0);
  return {
    MRData: {
      xmlns: '',
      series: 'f1',
      url: `http://api.jolpi.ca/ergast/f1/2025/${round}/laps.json`,
      limit: '100',
      offset: '0',
      total: String(total),
      RaceTable: { season: '2025', round, Races: [{ ...head, Laps: laps }] },
    },
  };
}

interface OpenF1Driver {
  driver_number: number;
  name_acronym: string;
  team_colour: string;
  [key: string]: unknown;
}

const recordedDrivers = readJson<OpenF1Driver[]>(join(openF1Dir, 'v1', 'drivers.json'));

function sessionDrivers(rows: ResultRow[], meetingKey: number, sessionKey: number) {
  return rows.map((row) => {
    const known = recordedDrivers.find((d) => d.name_acronym === row.Driver.code);
    return {
      meeting_key: meetingKey,
      session_key: sessionKey,
      driver_number: Number(row.number),
      broadcast_name: `${row.Driver.code[0]} ${row.Driver.familyName.toUpperCase()}`,
      full_name: known?.full_name ?? row.Driver.familyName,
      name_acronym: row.Driver.code,
      team_name: row.Constructor.name,
      // Alpine's colour for the driver the recorded last race no longer has.
      team_colour: known?.team_colour ?? '0093CC',
      first_name: known?.first_name ?? null,
      last_name: row.Driver.familyName,
      headshot_url: known?.headshot_url ?? null,
      country_code: known?.country_code ?? null,
    };
  });
}

function stintsOf(
  rows: ResultRow[],
  pitLaps: Map<string, number[]>,
  compounds: string[],
  keys: { meeting: number; session: number },
  running: string | null,
) {
  const stints: Record<string, unknown>[] = [];
  for (const row of rows) {
    const laps = Math.max(1, Number(row.laps));
    if (row.positionText === 'W') continue;
    const stops = (pitLaps.get(row.Driver.driverId) ?? []).filter((lap) => lap < laps);
    const starts = [1, ...stops.map((lap) => lap + 1)];
    starts.forEach((start, index) => {
      const last = index === starts.length - 1;
      stints.push({
        meeting_key: keys.meeting,
        session_key: keys.session,
        stint_number: index + 1,
        driver_number: Number(row.number),
        lap_start: start,
        // The car still running when the data was taken has no end yet.
        lap_end: last ? (row.Driver.driverId === running ? null : laps) : stops[index]!,
        compound: compounds[Math.min(index, compounds.length - 1)]!,
        tyre_age_at_start: index === 0 ? 0 : index === 1 ? 3 : 0,
      });
    });
  }
  return stints;
}

type Message = {
  lap: number | null;
  minute: number;
  category: string;
  message: string;
  flag?: string;
  scope?: string;
  sector?: number;
  driver?: number;
};

function raceControl(
  startIso: string,
  keys: { meeting: number; session: number },
  messages: Message[],
) {
  const start = Date.parse(startIso);
  return messages.map((m) => ({
    meeting_key: keys.meeting,
    session_key: keys.session,
    date: new Date(start + m.minute * 60_000).toISOString().replace('.000Z', '+00:00'),
    driver_number: m.driver ?? null,
    lap_number: m.lap,
    category: m.category,
    flag: m.flag ?? null,
    scope: m.scope ?? null,
    sector: m.sector ?? null,
    message: m.message,
  }));
}

// --- Round 1, Australia: a wet race with safety cars, a virtual safety car and a red flag.
const australia = resultsOf('1');
const australiaPits = pitLapsOf('1');
write(
  roundFile('1', 'laps.json'),
  lapsDocument('1', australia.head, lapsOf(australia.rows, australiaPits, 1, 82)),
);

// --- Round 2, China: the sprint (Saturday) and the race.
const china = resultsOf('2');
const chinaPits = pitLapsOf('2');
write(
  roundFile('2', 'laps.json'),
  lapsDocument('2', china.head, lapsOf(china.rows, chinaPits, 2, 95)),
);

const sprintOrder = [
  'hamilton',
  'piastri',
  'max_verstappen',
  'russell',
  'leclerc',
  'tsunoda',
  'antonelli',
  'norris',
  'stroll',
  'alonso',
  'albon',
  'gasly',
  'hadjar',
  'lawson',
  'ocon',
  'bearman',
  'bortoleto',
  'hulkenberg',
  'doohan',
  'sainz',
];
const sprintPoints = ['8', '7', '6', '5', '4', '3', '2', '1'];
const sprintRows = sprintOrder.map((id, index) => {
  const race = china.rows.find((row) => row.Driver.driverId === id)!;
  const position = index + 1;
  const retired = id === 'sainz';
  const lapped = id === 'doohan';
  const row: ResultRow = {
    number: race.number,
    position: String(position),
    positionText: retired ? 'R' : String(position),
    points: sprintPoints[index] ?? '0',
    Driver: race.Driver,
    Constructor: race.Constructor,
    grid: String(((index * 7) % 20) + 1),
    laps: retired ? '11' : lapped ? '18' : '19',
    status: retired ? 'Retired' : lapped ? 'Lapped' : 'Finished',
  };
  if (!retired) {
    const millis = 1_800_000 + index * 2_150;
    row.Time = {
      millis: String(millis),
      time: index === 0 ? '30:39.965' : `+${((millis - 1_800_000) / 1000).toFixed(3)}`,
    };
  }
  if (index === 0) {
    row.FastestLap = { rank: '1', lap: '4', Time: { time: '1:35.399' } };
  }
  return row;
});
write(roundFile('2', 'sprint.json'), {
  MRData: {
    xmlns: '',
    series: 'f1',
    url: 'http://api.jolpi.ca/ergast/f1/2025/2/sprint.json',
    limit: '30',
    offset: '0',
    total: '20',
    RaceTable: {
      season: '2025',
      round: '2',
      Races: [{ ...china.head, date: '2025-03-22', time: '03:00:00Z', SprintResults: sprintRows }],
    },
  },
});

// --- OpenF1: the season's sessions (the replay's three rounds with every session).
const keys = {
  australiaRace: { meeting: 1254, session: 9693 },
  chinaSprint: { meeting: 1255, session: 9993 },
  chinaRace: { meeting: 1255, session: 9998 },
  britainRace: { meeting: 1277, session: 9947 },
};
function session(
  key: number,
  meeting: number,
  name: string,
  type: string,
  start: string,
  hours: number,
  circuit: string,
  country: string,
) {
  const end = new Date(Date.parse(start) + hours * 3_600_000)
    .toISOString()
    .replace('.000Z', '+00:00');
  return {
    meeting_key: meeting,
    session_key: key,
    location: circuit,
    date_start: start,
    date_end: end,
    session_type: type,
    session_name: name,
    country_key: 0,
    country_code: '',
    country_name: country,
    circuit_key: 0,
    circuit_short_name: circuit,
    gmt_offset: '00:00:00',
    year: 2025,
  };
}
write(join(openF1Dir, 'v1', 'sessions', '2025.json'), [
  session(
    9683,
    1254,
    'Practice 1',
    'Practice',
    '2025-03-14T01:30:00+00:00',
    1,
    'Melbourne',
    'Australia',
  ),
  session(
    9687,
    1254,
    'Qualifying',
    'Qualifying',
    '2025-03-15T05:00:00+00:00',
    1,
    'Melbourne',
    'Australia',
  ),
  // The race started late after the formation laps behind the safety car.
  session(9693, 1254, 'Race', 'Race', '2025-03-16T04:05:00+00:00', 2, 'Melbourne', 'Australia'),
  session(
    9989,
    1255,
    'Practice 1',
    'Practice',
    '2025-03-21T03:30:00+00:00',
    1,
    'Shanghai',
    'China',
  ),
  session(
    9990,
    1255,
    'Sprint Qualifying',
    'Qualifying',
    '2025-03-21T07:30:00+00:00',
    1,
    'Shanghai',
    'China',
  ),
  session(9993, 1255, 'Sprint', 'Race', '2025-03-22T03:00:00+00:00', 1, 'Shanghai', 'China'),
  session(
    9994,
    1255,
    'Qualifying',
    'Qualifying',
    '2025-03-22T07:00:00+00:00',
    1,
    'Shanghai',
    'China',
  ),
  session(9998, 1255, 'Race', 'Race', '2025-03-23T07:00:00+00:00', 2, 'Shanghai', 'China'),
  session(
    9939,
    1277,
    'Qualifying',
    'Qualifying',
    '2025-07-05T14:00:00+00:00',
    1,
    'Silverstone',
    'United Kingdom',
  ),
  session(
    9947,
    1277,
    'Race',
    'Race',
    '2025-07-06T14:00:00+00:00',
    2,
    'Silverstone',
    'United Kingdom',
  ),
]);

function writeSession(
  key: { meeting: number; session: number },
  stints: unknown,
  control: unknown,
  drivers: unknown,
) {
  write(join(openF1Dir, 'v1', 'stints', `${key.session}.json`), stints);
  write(join(openF1Dir, 'v1', 'race_control', `${key.session}.json`), control);
  write(join(openF1Dir, 'v1', 'drivers', `${key.session}.json`), drivers);
}

writeSession(
  keys.australiaRace,
  stintsOf(
    australia.rows,
    australiaPits,
    ['INTERMEDIATE', 'HARD', 'INTERMEDIATE'],
    keys.australiaRace,
    null,
  ),
  raceControl('2025-03-16T04:05:00+00:00', keys.australiaRace, [
    { lap: null, minute: -40, category: 'Other', message: 'RISK OF RAIN FOR F1 RACE IS 80%' },
    {
      lap: null,
      minute: -20,
      category: 'Flag',
      flag: 'GREEN',
      scope: 'Track',
      message: 'GREEN LIGHT - PIT EXIT OPEN',
    },
    {
      lap: 1,
      minute: 2,
      category: 'Flag',
      flag: 'DOUBLE YELLOW',
      scope: 'Sector',
      sector: 4,
      message: 'DOUBLE YELLOW IN TRACK SECTOR 4',
    },
    { lap: 1, minute: 3, category: 'SafetyCar', message: 'SAFETY CAR DEPLOYED' },
    { lap: 1, minute: 3, category: 'Other', driver: 55, message: 'CAR 55 (SAI) RETIRED' },
    { lap: 3, minute: 8, category: 'SafetyCar', message: 'SAFETY CAR IN THIS LAP' },
    { lap: 4, minute: 10, category: 'Flag', flag: 'GREEN', scope: 'Track', message: 'TRACK CLEAR' },
    {
      lap: 20,
      minute: 32,
      category: 'Other',
      driver: 87,
      message: 'FIA STEWARDS: 5 SECOND TIME PENALTY FOR CAR 87 (BEA) - SPEEDING IN THE PIT LANE',
    },
    { lap: 33, minute: 52, category: 'SafetyCar', message: 'VIRTUAL SAFETY CAR DEPLOYED' },
    { lap: 34, minute: 54, category: 'SafetyCar', message: 'VIRTUAL SAFETY CAR ENDING' },
    {
      lap: 35,
      minute: 56,
      category: 'Other',
      driver: 14,
      message:
        'FIA STEWARDS: TURN 6 INCIDENT INVOLVING CAR 14 (ALO) UNDER INVESTIGATION - CAUSING A COLLISION',
    },
    { lap: 46, minute: 73, category: 'SafetyCar', message: 'SAFETY CAR DEPLOYED' },
    { lap: 47, minute: 75, category: 'Flag', flag: 'RED', scope: 'Track', message: 'RED FLAG' },
    { lap: 47, minute: 100, category: 'Other', message: 'RACE WILL RESUME AT 05:50' },
    { lap: 47, minute: 105, category: 'SafetyCar', message: 'SAFETY CAR DEPLOYED' },
    { lap: 49, minute: 109, category: 'SafetyCar', message: 'SAFETY CAR IN THIS LAP' },
    {
      lap: 50,
      minute: 111,
      category: 'Flag',
      flag: 'GREEN',
      scope: 'Track',
      message: 'TRACK CLEAR',
    },
    {
      lap: 57,
      minute: 122,
      category: 'Flag',
      flag: 'CHEQUERED',
      scope: 'Track',
      message: 'CHEQUERED FLAG',
    },
  ]),
  sessionDrivers(australia.rows, keys.australiaRace.meeting, keys.australiaRace.session),
);

const sprintPits = new Map<string, number[]>([['bortoleto', [9]]]);
writeSession(
  keys.chinaSprint,
  stintsOf(sprintRows, sprintPits, ['MEDIUM', 'SOFT'], keys.chinaSprint, null),
  raceControl('2025-03-22T03:00:00+00:00', keys.chinaSprint, [
    {
      lap: 1,
      minute: 1,
      category: 'Flag',
      flag: 'YELLOW',
      scope: 'Sector',
      sector: 2,
      message: 'YELLOW IN TRACK SECTOR 2',
    },
    { lap: 3, minute: 6, category: 'SafetyCar', message: 'VIRTUAL SAFETY CAR DEPLOYED' },
    { lap: 4, minute: 8, category: 'SafetyCar', message: 'VIRTUAL SAFETY CAR ENDING' },
    {
      lap: 11,
      minute: 19,
      category: 'Other',
      driver: 55,
      message: 'CAR 55 (SAI) STOPPED ON TRACK',
    },
    {
      lap: 19,
      minute: 31,
      category: 'Flag',
      flag: 'CHEQUERED',
      scope: 'Track',
      message: 'CHEQUERED FLAG',
    },
  ]),
  sessionDrivers(sprintRows, keys.chinaSprint.meeting, keys.chinaSprint.session),
);

writeSession(
  keys.chinaRace,
  stintsOf(china.rows, chinaPits, ['MEDIUM', 'HARD', 'HARD'], keys.chinaRace, 'piastri'),
  raceControl('2025-03-23T07:03:00+00:00', keys.chinaRace, [
    {
      lap: null,
      minute: -30,
      category: 'Flag',
      flag: 'GREEN',
      scope: 'Track',
      message: 'GREEN LIGHT - PIT EXIT OPEN',
    },
    { lap: 4, minute: 7, category: 'Other', driver: 14, message: 'CAR 14 (ALO) RETIRED' },
    { lap: 5, minute: 9, category: 'SafetyCar', message: 'VIRTUAL SAFETY CAR DEPLOYED' },
    { lap: 6, minute: 11, category: 'SafetyCar', message: 'VIRTUAL SAFETY CAR ENDING' },
    {
      lap: 56,
      minute: 92,
      category: 'Flag',
      flag: 'CHEQUERED',
      scope: 'Track',
      message: 'CHEQUERED FLAG',
    },
    {
      lap: null,
      minute: 140,
      category: 'Other',
      driver: 16,
      message: 'FIA STEWARDS: CAR 16 (LEC) DISQUALIFIED - TECHNICAL INFRINGEMENT',
    },
  ]),
  sessionDrivers(china.rows, keys.chinaRace.meeting, keys.chinaRace.session),
);
