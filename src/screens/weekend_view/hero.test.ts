import { expect, test } from 'vitest';
import { heroName } from './hero.ts';

test('hero names are CSS identifiers, distinct for distinct tags', () => {
  const tags = [
    'albert_park_view',
    'driver_picture_hero_file:///data/user/0/com.lapwise.app/cache/drivers/1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed.png',
    'driver_picture_hero_/CACHE/drivers/1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed.png',
    'driver_picture_hero_/CACHE/drivers/2c9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed.png',
  ];
  const names = tags.map(heroName);
  for (const name of names) expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  expect(new Set(names).size).toBe(tags.length);
  expect(heroName(tags[0] ?? '')).toBe(heroName('albert_park_view'));
});
