import type { ReactNode } from 'react';
import type { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { sessionInstant } from '../../l10n/date_format.ts';
import type { Race } from '../../models/current_schedule.ts';
import type { Result } from '../../models/race_results.ts';
import { useHolder, useHolders } from '../../providers/hooks.ts';
import { DriverTileRace } from './driver_tile_race.tsx';
import {
  resultsTabBody,
  useHistoryRound,
  type TabRetry,
  type TabSession,
} from './results_states.tsx';
import { isFastestOfRace, winnerLaps } from './weekend_rules.ts';

/** Retry for a round's results tabs: the failed documents are asked again, after any wait. */
export function useRoundRetry(race: Race, document: 'qualifying' | 'race' | 'sprint'): TabRetry {
  const { selectedGp } = useHolders();
  const retryAt = useHolder(
    selectedGp,
    (holder) => holder.forRound(race.season, race.round)[document].retryAt,
  );
  return {
    onRetry: () => selectedGp.retry(race.season, race.round),
    retryAt,
  };
}

/** A session of the round and its start on the schedule. */
export function tabSession(race: Race, kind: TabSession['kind']): TabSession {
  const record = kind === 'race' ? race : kind === 'sprint' ? race.sprint : race.qualifying;
  return { kind, start: record ? sessionInstant(record.date, record.time) : null };
}

/** The race classification of the round. */
export function RaceTab({ race }: { race: Race }) {
  const l10n = useL10n();
  const { selectedGp } = useHolders();
  // Redrawn when the race's rows change, not for the round's other documents.
  const { status, rows } = useHolder(
    selectedGp,
    (holder) => holder.forRound(race.season, race.round).race,
  );
  const retry = useRoundRetry(race, 'race');
  const history = useHistoryRound(race.season);
  return raceRows(race, status, rows, l10n.loadingRaceResults, {
    retry,
    session: tabSession(race, 'race'),
    history,
  });
}

/** The sprint classification of a sprint weekend, drawn as the race's. */
export function SprintTab({ race }: { race: Race }) {
  const l10n = useL10n();
  const { selectedGp } = useHolders();
  const { status, rows } = useHolder(
    selectedGp,
    (holder) => holder.forRound(race.season, race.round).sprint,
  );
  const retry = useRoundRetry(race, 'sprint');
  const history = useHistoryRound(race.season);
  return raceRows(
    race,
    status,
    rows,
    l10n.loadingSprintResults,
    { retry, session: tabSession(race, 'sprint'), history },
    'sprint',
  );
}

/** The tab's body of race rows, each behind the winner by laps. */
function raceRows(
  race: Race,
  status: LoadStatus,
  rows: readonly Result[] | null,
  loadingMessage: string,
  options: { retry: TabRetry; session: TabSession; history: boolean },
  testIdPrefix: 'race' | 'sprint' = 'race',
): ReactNode {
  const leaderLaps = winnerLaps(rows ?? undefined);
  return resultsTabBody(
    status,
    rows,
    loadingMessage,
    (row) => (
      <DriverTileRace
        key={`${row.driver.driverId}-${row.position}`}
        result={row}
        race={race}
        leaderLaps={leaderLaps}
        fastestOfRace={isFastestOfRace(row, rows ?? [])}
        testIdPrefix={testIdPrefix}
      />
    ),
    options,
  );
}
