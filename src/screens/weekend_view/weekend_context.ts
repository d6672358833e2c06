import { createContext, useContext } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import { useSelectedGp } from '../../providers/hooks.ts';

/** The round a weekend view shows, and whether its loads have started. */
export interface WeekendRound {
  readonly season: string;
  readonly round: string;
  /**
   * False until the view has cleared the holder and started its own loads: until then the
   * holder may still hold the round shown before (the calendar's two columns).
   */
  readonly started: boolean;
}

export const WeekendRoundContext = createContext<WeekendRound | null>(null);

interface RoundDocument {
  readonly mrData: { readonly raceTable: { readonly season: string; readonly round: string } };
}

function isOfRound(doc: RoundDocument | null | undefined, round: WeekendRound | null): boolean {
  if (!doc) return false;
  if (!round) return true;
  const table = doc.mrData.raceTable;
  return table.season === round.season && table.round === round.round;
}

/**
 * What the weekend view's tabs show of `SelectedGpProvider`: a document of another round, or
 * anything held before this view started its loads, counts as still loading.
 */
export function useWeekendData() {
  const selectedGp = useSelectedGp();
  const round = useContext(WeekendRoundContext);
  const ready = round === null || round.started;
  const gate = (status: LoadStatus): LoadStatus => (ready ? status : LoadStatus.loading);

  const quali =
    ready && isOfRound(selectedGp.qualifyingResults, round)
      ? selectedGp.qualifyingResults
      : undefined;
  const race =
    ready && isOfRound(selectedGp.raceResults, round) ? selectedGp.raceResults : undefined;
  const pitStops =
    ready && isOfRound(selectedGp.racePitStops, round) ? selectedGp.racePitStops : undefined;
  return {
    circuitInfoLoadStatus: gate(selectedGp.circuitInfoLoadStatus),
    circuitInfo: ready ? selectedGp.circuitInfo : undefined,
    qualifyingResultsLoadStatus:
      selectedGp.qualifyingResults && !quali
        ? LoadStatus.loading
        : gate(selectedGp.qualifyingResultsLoadStatus),
    qualifyingResults: quali,
    raceResultsLoadStatus:
      selectedGp.raceResults && !race ? LoadStatus.loading : gate(selectedGp.raceResultsLoadStatus),
    raceResults: race,
    racePitStops: pitStops,
  };
}
