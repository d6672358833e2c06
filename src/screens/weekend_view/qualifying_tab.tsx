import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useSelectedGp } from '../../providers/hooks.ts';
import { DriverTileQuali } from './driver_tile_quali.tsx';
import { tabSession, useRoundRetry } from './race_tab.tsx';
import { resultsTabBody } from './results_states.tsx';

/** The qualifying classification of the round. */
export function QualifyingTab({ race }: { race: Race }) {
  const l10n = useL10n();
  const data = useSelectedGp().forRound(race.season, race.round);
  const retry = useRoundRetry(race, 'qualifying');
  const races = data.qualifyingResults?.mrData.raceTable.races;
  const rows = races === undefined ? null : (races[0]?.qualifyingResults ?? []);
  return resultsTabBody(
    data.qualifyingResultsLoadStatus,
    rows,
    l10n.loadingQualifyingResults,
    (row) => (
      <DriverTileQuali key={`${row.driver.driverId}-${row.position}`} result={row} race={race} />
    ),
    { retry, session: tabSession(race, 'qualifying') },
  );
}
