import { expect, test } from 'vitest';

test('runs in the zone the project sets', () => {
  expect(process.env.TZ).toBeTruthy();
});
