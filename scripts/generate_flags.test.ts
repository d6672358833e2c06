import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { flagCountries } from './generate_flags_countries.ts';
import { height, width } from './generate_flags.ts';

interface RecordedRace {
  readonly Circuit: { readonly Location: { readonly country: string } };
}

const schedule = JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8')) as {
  MRData: { RaceTable: { Races: readonly RecordedRace[] } };
};
const countries = [
  ...new Set(schedule.MRData.RaceTable.Races.map((r) => r.Circuit.Location.country)),
];

describe('flags', () => {
  test.each(countries)(
    'the recorded season country %s has a flag drawing and its PNG',
    (country) => {
      expect(flagCountries[country]).toBeDefined();
      expect(existsSync(`node_modules/flag-icons/flags/4x3/${flagCountries[country]}.svg`)).toBe(
        true,
      );
      expect(existsSync(`public/assets/flags/${country}.png`)).toBe(true);
    },
  );

  test('every listed country has its PNG', () => {
    const missing = Object.keys(flagCountries).filter(
      (c) => !existsSync(`public/assets/flags/${c}.png`),
    );
    expect(missing).toEqual([]);
  });

  test('every PNG is a palette image at the generated size', () => {
    const off = Object.keys(flagCountries).filter((country) => {
      const png = readFileSync(`public/assets/flags/${country}.png`);
      // IHDR: width and height at 16 and 20, colour type at 25 (3: palette).
      return png.readUInt32BE(16) !== width || png.readUInt32BE(20) !== height || png[25] !== 3;
    });
    expect(off).toEqual([]);
  });
});
