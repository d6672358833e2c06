import type { ReactNode } from 'react';
import type { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { RoundRef } from '../../models/current_schedule.ts';
import type { Result } from '../../models/race_results.ts';
import { useSelectedGp } from '../../providers/hooks.ts';
import { DriverTileRace } from './driver_tile_race.tsx';
import { resultsTabBody } from './results_states.tsx';
import { isFastestOfRace, winnerLaps } from './weekend_rules.ts';

/** The race classification of the round. */
export function RaceTab({ race }: { race: RoundRef }) {
  const l10n = useL10n();
  const data = useSelectedGp().forRound(race.season, race.round);
  const races = data.raceResults?.mrData.raceTable.races;
  const rows = races === undefined ? null : (races[0]?.results ?? []);
  return raceRows(race, data.raceResultsLoadStatus, rows, l10n.loadingRaceResults);
}

/** The sprint classification of a sprint weekend, drawn as the race's, with its points. */
export function SprintTab({ race }: { race: RoundRef }) {
  const l10n = useL10n();
  const data = useSelectedGp().forRound(race.season, race.round);
  const races = data.sprintResults?.mrData.raceTable.races;
  const rows = races === undefined ? null : (races[0]?.sprintResults ?? []);
  return raceRows(race, data.sprintResultsLoadStatus, rows, l10n.loadingSprintResults, true);
}

/** The tab's body of race rows, each behind the winner by laps; a sprint's with the points. */
function raceRows(
  race: RoundRef,
  status: LoadStatus,
  rows: readonly Result[] | null,
  loadingMessage: string,
  sprint = false,
): ReactNode {
  const leaderLaps = winnerLaps(rows ?? undefined);
  return resultsTabBody(status, rows, loadingMessage, (row) => (
    <DriverTileRace
      key={`${row.driver.driverId}-${row.position}`}
      result={row}
      race={race}
      leaderLaps={leaderLaps}
      fastestOfRace={isFastestOfRace(row, rows ?? [])}
      points={sprint ? row.points : undefined}
      testIdPrefix={sprint ? 'sprint' : 'race'}
    />
  ));
}
