import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lapsPage } from '../../server/replay.ts';
import { OpenF1RaceControl } from './openf1_race_control.ts';
import { OpenF1SessionDrivers } from './openf1_session_drivers.ts';
import { OpenF1Stints } from './openf1_stints.ts';
import { OpenF1Story } from './openf1_story.ts';
import { OpenF1Sessions } from './openf1_sessions.ts';
import { RaceLaps } from './race_laps.ts';
import { DecodeError } from './readers.ts';
import { SprintResults } from './sprint_results.ts';

const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../fixtures/${path}`, import.meta.url), 'utf8'));

describe('RaceLaps', () => {
  const recorded = fixture('results_api/f1/2025/2/laps.json');
  const whole = RaceLaps.fromJson(recorded);

  // Pages cut at the service's 100 rows, at sizes that cut laps at every other place, and
  // asked for more than the service gives (it caps them at 100).
  it.each([100, 37, 7, 1000])('joins pages of %i rows back into the race', (limit) => {
    const pages: RaceLaps[] = [];
    for (let offset = 0; offset < whole.timingCount; offset += pages.at(-1)!.timingCount) {
      const query = new URLSearchParams({ limit: String(limit), offset: String(offset) });
      pages.push(RaceLaps.fromJson(lapsPage(structuredClone(recorded), query)));
    }
    const merged = RaceLaps.merge(pages);
    expect(merged.race!.toJson()).toEqual(whole.race!.toJson());
    expect(merged.mrData.offset).toBe('0');
    expect(merged.mrData.total).toBe(String(whole.timingCount));
  });

  it('keeps a car that retired on lap 1 on that lap only', () => {
    const doc = structuredClone(recorded) as {
      MRData: { RaceTable: { Races: { Laps: { Timings: { driverId: string }[] }[] }[] } };
    };
    const laps = doc.MRData.RaceTable.Races[0]!.Laps;
    laps[0]!.Timings.push({ driverId: 'colapinto', position: '20', time: '1:59.000' } as never);
    const decoded = RaceLaps.fromJson(doc);
    const seen = decoded.race!.laps.filter((lap) =>
      lap.timings.some((t) => t.driverId === 'colapinto'),
    );
    expect(seen.map((lap) => lap.number)).toEqual(['1']);
  });

  it('fails on pages of two rounds and on a timing without a position', () => {
    const other = structuredClone(recorded) as { MRData: { RaceTable: { round: string } } };
    other.MRData.RaceTable.round = '3';
    expect(() => RaceLaps.merge([whole, RaceLaps.fromJson(other)])).toThrow(DecodeError);
    const broken = structuredClone(recorded) as {
      MRData: { RaceTable: { Races: { Laps: { Timings: Record<string, unknown>[] }[] }[] } };
    };
    delete broken.MRData.RaceTable.Races[0]!.Laps[3]!.Timings[2]!.position;
    expect(() => RaceLaps.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('SprintResults', () => {
  it('reads sprint rows in the race row shape, written back as read', () => {
    const json = fixture('results_api/f1/2025/2/sprint.json');
    const sprint = SprintResults.fromJson(json);
    const rows = sprint.mrData.raceTable.races[0]!.sprintResults;
    expect(rows.map((row) => row.points).slice(0, 9)).toEqual([
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
      '0',
    ]);
    const retired = rows.find((row) => row.positionText === 'R')!;
    expect(retired.time).toBeNull();
    expect(rows[0]!.fastestLap!.averageSpeed).toBeNull();
    expect(SprintResults.fromJson(sprint.toJson()).toJson()).toEqual(sprint.toJson());
  });

  // Baku 2023's sprint as the successor service answers it: no fastest lap carries a rank.
  it('reads fastest laps without their rank', () => {
    const json = structuredClone(fixture('results_api/f1/2025/2/sprint.json')) as {
      MRData: { RaceTable: { Races: { SprintResults: { FastestLap?: { rank?: string } }[] }[] } };
    };
    for (const row of json.MRData.RaceTable.Races[0]!.SprintResults) delete row.FastestLap?.rank;
    const sprint = SprintResults.fromJson(json);
    const rows = sprint.mrData.raceTable.races[0]!.sprintResults;
    expect(rows[0]!.fastestLap).toMatchObject({ rank: null, lap: '4' });
    expect(SprintResults.fromJson(sprint.toJson()).toJson()).toEqual(sprint.toJson());
  });
});

describe('OpenF1 documents', () => {
  it('reads a stint still running without an end, and race control without a lap', () => {
    const stints = OpenF1Stints.fromJson([
      {
        driver_number: 81,
        stint_number: 2,
        compound: 'HARD',
        lap_start: 14,
        lap_end: null,
        tyre_age_at_start: 3,
      },
      { driver_number: 4, stint_number: 1, compound: null, lap_start: 1 },
    ]);
    expect(stints.stints[0]!.lapEnd).toBeNull();
    expect(stints.stints[1]!.compound).toBeNull();
    expect(stints.stints[1]!.tyreAgeAtStart).toBeNull();
    const control = OpenF1RaceControl.fromJson([
      {
        date: '2025-03-16T03:25:00+00:00',
        lap_number: null,
        category: 'Flag',
        flag: 'GREEN',
        scope: 'Track',
        sector: null,
        driver_number: null,
        message: 'GREEN LIGHT - PIT EXIT OPEN',
      },
    ]);
    expect(control.messages[0]!.lapNumber).toBeNull();
    expect(control.messages[0]!.dateMs).toBe(Date.UTC(2025, 2, 16, 3, 25));
  });

  it.each([
    ['a root that is not a list', { detail: 'No results found.' }],
    ['a lap given as text', [{ driver_number: 1, stint_number: 1, lap_start: '1' }]],
    ['an element that is not an object', [null]],
  ])('fails on %s', (_, json) => {
    expect(() => OpenF1Stints.fromJson(json)).toThrow(DecodeError);
  });

  it('takes a team colour only as six hexadecimal digits', () => {
    const drivers = OpenF1SessionDrivers.fromJson([
      { driver_number: 1, name_acronym: 'VER', team_colour: '#3671C6' },
      { driver_number: 4, name_acronym: 'NOR', team_colour: 'orange' },
      { driver_number: 5, name_acronym: null, team_colour: null },
    ]);
    expect(drivers.drivers.map((d) => d.teamColour)).toEqual(['3671C6', null, null]);
  });

  it('keeps a story as it read it', () => {
    const session = OpenF1Sessions.fromJson(fixture('openf1/v1/sessions/2025.json')).sessions[2]!;
    const story = new OpenF1Story(
      session,
      OpenF1Stints.fromJson(fixture('openf1/v1/stints/9693.json')),
      OpenF1RaceControl.fromJson(fixture('openf1/v1/race_control/9693.json')),
      OpenF1SessionDrivers.fromJson(fixture('openf1/v1/drivers/9693.json')),
    );
    const again = OpenF1Story.fromJson(JSON.parse(JSON.stringify(story.toJson())));
    expect(again.toJson()).toEqual(story.toJson());
    expect(again.session.sessionKey).toBe(9693);
  });
});
