import { LoadStatus } from '../../constants/enums.ts';
import { CircuitStats } from '../../models/circuit_stats.ts';
import type { SelectedGpProvider } from '../../providers/selected_gp_provider.ts';

/** Runs the circuit details extraction off the interface thread: a record, or null. */
export type CircuitDetailsRunner = (index: number, year: string) => Promise<CircuitStats | null>;

export interface CircuitDetailsRequest {
  /** The view that asked is gone; a later answer is then stored as an error. */
  leave(): void;
}

// Each weekend view that asks gets the next number; only the newest may store an answer.
let latestRequest = 0;

/**
 * After 250 ms, extracts the circuit details of round `index + 1` of `year` in the background
 * worker and stores them: `loaded` while the view is still shown and a record came back,
 * `dataLoadError` otherwise. An answer for a view that another weekend view has since
 * replaced is dropped, so it can never land on the new round.
 */
export function requestCircuitDetails(
  index: number,
  year: string,
  selectedGp: Pick<SelectedGpProvider, 'setCircuitInfo'>,
  run: CircuitDetailsRunner,
  delayMs = 250,
): CircuitDetailsRequest {
  const request = ++latestRequest;
  let shown = true;
  void (async () => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // A worker that fails counts as no details.
    const result: CircuitStats | null = await run(index, year).catch(() => null);
    if (request !== latestRequest) return;
    const status = shown && result !== null ? LoadStatus.loaded : LoadStatus.dataLoadError;
    selectedGp.setCircuitInfo(result, status);
  })();
  return {
    leave() {
      shown = false;
    },
  };
}
