// Decoding cost of the two documents that matter: a full season schedule and the
// largest pit stop answer. Prints the time per decode (text to record) and its ratio to
// JSON.parse of the same text alone, the floor any decoder pays (goal: a ratio under 2),
// and the decoder alone on input already parsed, so its own cost is not lost in the
// parser's noise; each as minimum, median and maximum of 15 rounds.
import { readFileSync } from 'node:fs';
import { CurrentSchedule } from '../src/models/current_schedule.ts';
import { RacePitStops } from '../src/models/race_pitstops.ts';
import { median, spread, spreadHead } from './figures.ts';

const fixtures = new URL('../fixtures/results_api/f1/', import.meta.url);
const load = (path: string): Record<string, unknown> =>
  JSON.parse(readFileSync(new URL(path, fixtures), 'utf-8')) as Record<string, unknown>;

function scheduleText(): string {
  const schedule = load('current.json');
  if (CurrentSchedule.fromJson(schedule).mrData.raceTable.races.length !== 24) {
    throw new Error('the recorded schedule should have 24 races');
  }
  return JSON.stringify(schedule);
}

function pitStopsText(count: number): string {
  const document = load('2025/12/pitstops.json') as {
    MRData: { total: string; RaceTable: { Races: { PitStops: unknown[] }[] } };
  };
  const drivers = ['norris', 'piastri', 'max_verstappen', 'hulkenberg', 'hamilton', 'gasly'];
  const stops = Array.from({ length: count }, (_, i) => ({
    driverId: `${drivers[i % drivers.length]}_${Math.floor(i / drivers.length)}`,
    lap: String(1 + (i % 70)),
    stop: String(1 + Math.floor(i / 70)),
    time: `${String(15 + (Math.floor(i / 3600) % 9)).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    duration: (20 + (i % 997) / 100).toFixed(3),
  }));
  document.MRData.total = String(count);
  document.MRData.RaceTable.Races[0]!.PitStops = stops;
  return JSON.stringify(document);
}

let sink = 0;

/** Mean milliseconds per call over `iterations` calls. */
function time(iterations: number, run: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) if (run() !== undefined) sink++;
  return (performance.now() - start) / iterations;
}

function measure(name: string, text: string, decode: (json: unknown) => unknown): void {
  const parse = () => JSON.parse(text) as unknown;
  const full = () => decode(JSON.parse(text));
  const parsed: unknown = JSON.parse(text);
  const decodeOnly = () => decode(parsed);
  // Find an iteration count that takes about 50 ms, then warm the three paths up.
  let iterations = 1;
  while (time(iterations, full) * iterations < 50) iterations *= 2;
  time(iterations, parse);
  time(iterations, decodeOnly);
  const parseTimes: number[] = [];
  const fullTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    parseTimes.push(time(iterations, parse));
    fullTimes.push(time(iterations, full));
    decodeTimes.push(time(iterations, decodeOnly));
  }
  const unit = (value: number) => `${value.toFixed(3).padStart(7)} ms`;
  const parseMs = median(parseTimes);
  console.log(`${name}, ${(text.length / 1024).toFixed(0)} KB`);
  console.log(`  ${'JSON.parse (floor)'.padEnd(28)}${spread(parseTimes, unit)}`);
  console.log(
    `  ${'text to record'.padEnd(28)}${spread(fullTimes, unit)}   ratio ${(median(fullTimes) / parseMs).toFixed(2)}`,
  );
  console.log(
    `  ${'decoder on parsed input'.padEnd(28)}${spread(decodeTimes, unit)}   ratio ${(median(decodeTimes) / parseMs).toFixed(2)}`,
  );
}

console.log(`${''.padEnd(30)}${spreadHead}`);
measure('schedule, 24 races', scheduleText(), CurrentSchedule.fromJson);
measure('pit stops, 9999 entries', pitStopsText(9999), RacePitStops.fromJson);
if (sink === -1) console.log(sink);
