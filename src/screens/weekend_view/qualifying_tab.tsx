import { useL10n } from '../../l10n/app_localizations.ts';
import { DriverTileQuali } from './driver_tile_quali.tsx';
import { resultsTabBody } from './results_states.tsx';
import { useWeekendData } from './weekend_context.ts';

/** The qualifying classification of the round. */
export function QualifyingTab() {
  const l10n = useL10n();
  const data = useWeekendData();
  const races = data.qualifyingResults?.mrData.raceTable.races;
  const rows = races === undefined ? null : (races[0]?.qualifyingResults ?? []);
  return resultsTabBody(
    data.qualifyingResultsLoadStatus,
    rows,
    l10n.loadingQualifyingResults,
    (row) => <DriverTileQuali key={`${row.driver.driverId}-${row.position}`} result={row} />,
  );
}
