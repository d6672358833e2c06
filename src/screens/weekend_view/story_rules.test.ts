import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OpenF1RaceControl } from '../../models/openf1_race_control.ts';
import { OpenF1SessionDrivers } from '../../models/openf1_session_drivers.ts';
import { OpenF1Stints } from '../../models/openf1_stints.ts';
import { RaceLaps } from '../../models/race_laps.ts';
import { RacePitStops } from '../../models/race_pitstops.ts';
import { pitStopsByDriver } from '../../providers/round.ts';
import { RaceResults } from '../../models/race_results.ts';
import {
  compoundLetter,
  lapChartData,
  neutralisedPeriods,
  orderOnLap,
  raceControlRows,
  storyDrivers,
  tyreRows,
} from './story_rules.ts';

const fixture = (path: string): unknown => JSON.parse(readFileSync(`fixtures/${path}`, 'utf8'));

const results = (round: number) =>
  RaceResults.fromJson(fixture(`results_api/f1/2025/${round}/results.json`)).mrData.raceTable
    .races[0]!.results;
const control = (key: number) =>
  OpenF1RaceControl.fromJson(fixture(`openf1/v1/race_control/${key}.json`)).messages;

describe('the story of the wet Australian race', () => {
  const drivers = storyDrivers(
    results(1),
    OpenF1SessionDrivers.fromJson(fixture('openf1/v1/drivers/9693.json')).drivers,
  );

  it('shades the safety cars, the virtual safety car and the red flag by lap', () => {
    expect(neutralisedPeriods(control(9693), 57)).toEqual([
      { kind: 'safetyCar', fromLap: 1, toLap: 3 },
      { kind: 'virtualSafetyCar', fromLap: 33, toLap: 34 },
      { kind: 'safetyCar', fromLap: 46, toLap: 49 },
      { kind: 'redFlag', fromLap: 47, toLap: 47 },
    ]);
  });

  it('runs a period nobody ended to the last lap', () => {
    const deployed = control(9693)
      .filter((m) => m.message === 'SAFETY CAR DEPLOYED')
      .slice(0, 1);
    expect(neutralisedPeriods(deployed, 57)).toEqual([
      { kind: 'safetyCar', fromLap: 1, toLap: 57 },
    ]);
  });

  it('lists race control in the order given, the messages before the start first', () => {
    const rows = raceControlRows(control(9693));
    expect(rows[0]).toMatchObject({ kind: 'other', lap: null });
    expect(rows[1]).toMatchObject({ kind: 'greenFlag', lap: null });
    expect(rows.map((row) => row.kind)).toEqual(
      expect.arrayContaining([
        'safetyCar',
        'virtualSafetyCar',
        'redFlag',
        'penalty',
        'investigation',
        'chequeredFlag',
      ]),
    );
    const laps = rows.map((row) => row.lap).filter((lap) => lap !== null);
    expect(laps).toEqual([...laps].sort((a, b) => a - b));
  });

  it('keeps a black and white flag with its car and text; blue flags stay out', () => {
    const message = (flag: string, text: string) => ({
      meeting_key: 1254,
      session_key: 9693,
      date: '2025-03-16T05:20:00+00:00',
      driver_number: 14,
      lap_number: 30,
      category: 'Flag',
      flag,
      scope: 'Driver',
      sector: null,
      message: text,
    });
    const rows = raceControlRows(
      OpenF1RaceControl.fromJson([
        message('BLACK AND WHITE', 'BLACK AND WHITE FLAG FOR CAR 14 (ALO) - TRACK LIMITS'),
        message('BLUE', 'WAVED BLUE FLAG FOR CAR 14 (ALO) TIMED AT 16:20:00'),
      ]).messages,
    );
    expect(rows).toEqual([
      expect.objectContaining({
        kind: 'blackWhiteFlag',
        lap: 30,
        message: 'BLACK AND WHITE FLAG FOR CAR 14 (ALO) - TRACK LIMITS',
      }),
    ]);
  });

  it('draws each car in finishing order with its team colour; a car that ran no lap has no line', () => {
    const laps = RaceLaps.fromJson(fixture('results_api/f1/2025/1/laps.json'));
    const chart = lapChartData(laps.race!.laps, drivers);
    expect(chart.laps).toHaveLength(57);
    expect(chart.series.map((s) => s.driver.code)).not.toContain('SAI');
    expect(chart.series[0]!.driver).toMatchObject({ code: 'NOR', teamColour: '#FF8000' });
    // Alonso retired on lap 32: a line until then, nothing after.
    const alonso = chart.series.find((s) => s.driver.code === 'ALO')!;
    expect(alonso.positions[31]).not.toBeNull();
    expect(alonso.positions[32]).toBeNull();
    expect(
      orderOnLap(chart, 56)
        .slice(0, 3)
        .map((d) => d.code),
    ).toEqual(['NOR', 'VER', 'RUS']);
  });

  it('gives every car its stints and pit laps, in finishing order', () => {
    const stints = OpenF1Stints.fromJson(fixture('openf1/v1/stints/9693.json')).stints;
    const stops = pitStopsByDriver(
      RacePitStops.fromJson(fixture('results_api/f1/2025/1/pitstops.json')).mrData.raceTable
        .races[0]!.pitStops,
    );
    const rows = tyreRows(drivers, stints, stops, 57);
    const norris = rows[0]!;
    expect(norris.stints.map((s) => [s.compound, s.fromLap, s.toLap])).toEqual([
      ['I', 1, 34],
      ['H', 35, 44],
      ['I', 45, 57],
    ]);
    expect(norris.pitLaps).toEqual([34, 44]);
    // Hadjar did not start: a row without stints.
    expect(rows.find((row) => row.driver.code === 'HAD')!.stints).toEqual([]);
  });
});

describe('tyre stints', () => {
  const [winner] = storyDrivers(results(2));

  it('runs a stint still going when the data was taken to the car last lap', () => {
    const stints = OpenF1Stints.fromJson([
      { driver_number: 81, stint_number: 1, compound: 'MEDIUM', lap_start: 1, lap_end: 13 },
      { driver_number: 81, stint_number: 2, compound: 'HARD', lap_start: 14, lap_end: null },
    ]).stints;
    const [row] = tyreRows([winner!], stints, null, 56);
    expect(row!.stints.at(-1)).toEqual({ compound: 'H', fromLap: 14, toLap: 56 });
    // Without the results API's stops, the pits are where the stints change.
    expect(row!.pitLaps).toEqual([13]);
  });

  it.each([
    ['SOFT', 'S'],
    ['medium', 'M'],
    ['HARD', 'H'],
    ['INTERMEDIATE', 'I'],
    ['WET', 'W'],
    ['UNKNOWN', '?'],
    [null, '?'],
  ])('labels %s as %s', (compound, letter) => {
    expect(compoundLetter(compound)).toBe(letter);
  });
});
