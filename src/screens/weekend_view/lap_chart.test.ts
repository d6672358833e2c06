/*
 * Checks which highlighted lines are dashed and how pit stop laps are worded in English and
 * Spanish.
 */
import { expect, test } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { dashedSeries } from './lap_chart.tsx';

// Index 3 repeats index 0 and index 4 repeats index 2. The second null stays false, since cars
// without a highlight never count as repeats.
test('the second highlighted car of a colour is dashed, whatever the case of its colour', () => {
  expect(dashedSeries(['#FF8000', null, '#3671C6', '#ff8000', '#3671c6', null])).toEqual([
    false,
    false,
    false,
    true,
    true,
    false,
  ]);
});

test.each([
  [[13], 'pit stop on lap 13', 'parada en la vuelta 13'],
  [[13, 40], 'pit stops on laps 13, 40', 'paradas en las vueltas 13, 40'],
])('stops %j are said by their count', (laps, en, es) => {
  expect(lookupAppLocalizations('en').pitLapsSpoken(laps)).toBe(en);
  expect(lookupAppLocalizations('es').pitLapsSpoken(laps)).toBe(es);
});
