import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useHolder, useHolders } from '../../providers/hooks.ts';
import { DriverTileQuali } from './driver_tile_quali.tsx';
import { tabSession, useRoundRetry } from './race_tab.tsx';
import { resultsTabBody, useHistoryRound } from './results_states.tsx';

/** The qualifying classification of the round. */
export function QualifyingTab({ race }: { race: Race }) {
  const l10n = useL10n();
  const { selectedGp } = useHolders();
  const { status, rows } = useHolder(
    selectedGp,
    (holder) => holder.forRound(race.season, race.round).qualifying,
  );
  const retry = useRoundRetry(race, 'qualifying');
  const history = useHistoryRound(race.season);
  return resultsTabBody(
    status,
    rows,
    l10n.loadingQualifyingResults,
    (row) => (
      <DriverTileQuali key={`${row.driver.driverId}-${row.position}`} result={row} race={race} />
    ),
    { retry, session: tabSession(race, 'qualifying'), history },
  );
}
