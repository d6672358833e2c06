import { expect, test } from 'vitest';
import { LoadStatus } from '../../constants/enums.ts';
import { CircuitStats } from '../../models/circuit_stats.ts';
import { requestCircuitDetails } from './request_circuit_details.ts';

const stats = (laps: string) =>
  new CircuitStats(null, '1950', laps, '5.891', '306.198', '1:27.097', 'Max');

/** Records what reaches the holder; each run answers when the test says so. */
function setup() {
  const stored: { info: CircuitStats | null | undefined; status: LoadStatus }[] = [];
  const holder = {
    setCircuitInfo: (info: CircuitStats | null | undefined, status: LoadStatus) =>
      void stored.push({ info, status }),
  };
  const runs: { index: number; year: string; answer: (r: CircuitStats | null) => void }[] = [];
  const run = (index: number, year: string) =>
    new Promise<CircuitStats | null>((resolve) => runs.push({ index, year, answer: resolve }));
  return { stored, holder, runs, run };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

test('asks for the round index from 0 and stores the record as loaded', async () => {
  const { stored, holder, runs, run } = setup();
  requestCircuitDetails(0, '2025', holder, run, 0);
  requestCircuitDetails(21, '2025', holder, run, 0);
  await settle();
  expect(runs.map((r) => [r.index, r.year])).toEqual([
    [0, '2025'],
    [21, '2025'],
  ]);
  runs[1]?.answer(stats('52'));
  await settle();
  expect(stored).toEqual([{ info: stats('52'), status: LoadStatus.loaded }]);
});

test('no record, or an answer after leaving, is stored as an error', async () => {
  const { stored, holder, runs, run } = setup();
  requestCircuitDetails(11, '2025', holder, run, 0);
  await settle();
  runs[0]?.answer(null);
  await settle();
  const view = requestCircuitDetails(11, '2025', holder, run, 0);
  await settle();
  view.leave();
  runs[1]?.answer(stats('52'));
  await settle();
  expect(stored.map((s) => s.status)).toEqual([LoadStatus.dataLoadError, LoadStatus.dataLoadError]);
});

test("a late answer of a replaced view never lands on the new round's state", async () => {
  const { stored, holder, runs, run } = setup();
  const round2 = requestCircuitDetails(1, '2025', holder, run, 0);
  await settle();
  round2.leave();
  requestCircuitDetails(2, '2025', holder, run, 0);
  await settle();
  runs[1]?.answer(stats('56'));
  runs[0]?.answer(stats('57'));
  await settle();
  expect(stored).toEqual([{ info: stats('56'), status: LoadStatus.loaded }]);
});
