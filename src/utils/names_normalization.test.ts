import { describe, expect, it } from 'vitest';
import { DriverInformationPicture } from '../models/driver_information_picture.ts';
import { findDriverPicture, normalizeName } from './names_normalization.ts';

describe('normalizeName', () => {
  it.each([
    ['Jo De Lys', 'jo_de_lys'],
    ['Müller', 'muller'],
    ['Núñez', 'nunez'],
    ['Pérez  Räikkönen', 'perez__raikkonen'],
    ['ÇAĞLAR Ødegård', 'caglar_ødegard'],
    ['', ''],
  ])('%s → %s', (text, normalized) => {
    expect(normalizeName(text)).toBe(normalized);
  });
});

describe('findDriverPicture', () => {
  const picture = (name: string) => new DriverInformationPicture(`/p/${name}.png`, name, '');
  const list = [
    null,
    picture('Ana_Nunez'),
    picture('Jo_De Lys'),
    picture('Max_Verstappen'),
    picture('Ana_Nunezova'),
  ];

  it.each([
    ['Núñez', 'Ana_Nunez'],
    ['de Lys', 'Jo_De Lys'],
    ['VERSTAPPEN', 'Max_Verstappen'],
    // A short family name also matches inside a longer name; the earlier entry wins.
    ['Nun', 'Ana_Nunez'],
    ['Hamilton', null],
  ])('family name %s finds %s', (familyName, name) => {
    expect(findDriverPicture(list, familyName)?.name ?? null).toBe(name);
  });

  it('finds nothing without a list', () => {
    expect(findDriverPicture(null, 'Nunez')).toBeNull();
    expect(findDriverPicture(undefined, 'Nunez')).toBeNull();
  });
});
