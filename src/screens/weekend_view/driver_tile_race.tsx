import arrowDownward from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import arrowUpward from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { RoundRef } from '../../models/current_schedule.ts';
import type { Result } from '../../models/race_results.ts';
import { Icon } from '../../widgets/icon.tsx';
import { DriverTile } from './driver_tile.tsx';
import {
  isPitLaneStart,
  lapsBehind,
  nonFinish,
  positionsChange,
  raceGap,
} from './weekend_rules.ts';

/** Places gained (green up), lost (red down) or kept (grey "="). */
export function PositionsChangeIndicator({ grid, position }: { grid: string; position: string }) {
  const change = positionsChange(grid, position);
  if (!change) return null;
  if (change.kind !== 'same') {
    return (
      <span className={`positions-change ${change.kind}`} data-testid="positions-change">
        <Icon svg={change.kind === 'gained' ? arrowUpward : arrowDownward} size={18} />
        {change.places}
      </span>
    );
  }
  return (
    <span className="positions-change same" data-testid="positions-change">
      <span className="positions-equal">=</span>0
    </span>
  );
}

/**
 * One race row: portrait, name, team, grid and places gained; at its end the winner's time,
 * another finisher's gap or laps behind the winner (`leaderLaps`, the winner's laps), a chip
 * for a car without a finishing place (DNF, DSQ, NC...), the points scored and the fastest
 * lap.
 */
export function DriverTileRace({
  result,
  race,
  leaderLaps = null,
  fastestOfRace = false,
  testIdPrefix = 'race',
}: {
  result: Result;
  race: RoundRef;
  leaderLaps?: number | null;
  /** The row's lap is the race's fastest: drawn with the purple timer. */
  fastestOfRace?: boolean;
  testIdPrefix?: string;
}) {
  const l10n = useL10n();
  const fastest = fastestOfRace ? result.fastestLap : null;
  const behind = lapsBehind(result, leaderLaps);
  const out = nonFinish(result.positionText, result.status);
  const gap =
    out === null ? raceGap(result, behind === null ? null : l10n.lapsBehind(behind)) : null;
  // The original service writes a lapped car's laps in its status, without a time.
  const shownGap = gap ?? (out === null && result.status.includes('Lap') ? result.status : null);
  const scored = result.points !== '' && result.points !== '0';
  return (
    <DriverTile
      driver={result.driver}
      teamName={result.constructorInfo.name}
      position={result.position}
      className="driver-tile race"
      testId={`${testIdPrefix}-${result.driver.driverId}`}
      race={race}
      // A lapped car is read by its laps behind, as it is drawn, not by a misleading gap.
      spokenTime={[
        out !== null ? l10n.nonFinishWords(out) : (shownGap ?? result.status),
        scored ? l10n.pointsShort(result.points) : '',
      ]
        .filter(Boolean)
        .join(', ')}
      details={
        <div className="driver-tile-grid">
          <span>
            {l10n.startingPosition}:{' '}
            {isPitLaneStart(result.grid) ? l10n.pitLane : `P${result.grid}`}
          </span>
          {/* A car without a finishing place gained or lost none. */}
          {out === null && (
            <PositionsChangeIndicator grid={result.grid} position={result.position} />
          )}
        </div>
      }
      end={
        <div className="driver-tile-end">
          {out !== null && (
            <span className="dnf-chip" data-testid="non-finish" title={l10n.nonFinishWords(out)}>
              {l10n.nonFinishChip(out)}
            </span>
          )}
          {shownGap !== null && (
            <span
              className={behind !== null || gap === null ? 'laps-behind' : 'race-gap'}
              data-testid={behind !== null || gap === null ? 'laps-behind' : 'gap'}
            >
              {shownGap}
            </span>
          )}
          {scored && (
            <span className="points-chip" data-testid="points">
              {l10n.pointsShort(result.points)}
            </span>
          )}
          {fastest && (
            <span className="fastest-lap" data-testid="fastest-lap">
              <Icon svg={timer} size={18} />
              {fastest.time.time}
            </span>
          )}
        </div>
      }
    />
  );
}
