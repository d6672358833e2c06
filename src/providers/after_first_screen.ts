import { LoadStatus } from '../constants/enums.ts';
import type { DataProvider } from './data_provider.ts';

/** Work held for the first screen starts by this time even if the schedule never settles. */
const latestStartMs = 10_000;

/**
 * Resolves once the first screen has drawn: the schedule has settled (its data or its error
 * view) and a frame has been painted after that. Work that would compete with the first
 * screen for the network and the main thread (the driver pictures run: a large page and a
 * long parse) waits for it.
 */
export function afterFirstScreen(
  dataProvider: Pick<DataProvider, 'currentScheduleLoadStatus' | 'addListener' | 'removeListener'>,
  latestMs = latestStartMs,
): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      dataProvider.removeListener(check);
      clearTimeout(cap);
      // After the next paint: a frame callback runs before it, a task queued there after it.
      const afterPaint = () => setTimeout(resolve, 0);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
      else afterPaint();
    };
    const check = () => {
      if (dataProvider.currentScheduleLoadStatus !== LoadStatus.loading) finish();
    };
    const cap = setTimeout(finish, latestMs);
    dataProvider.addListener(check);
    check();
  });
}
