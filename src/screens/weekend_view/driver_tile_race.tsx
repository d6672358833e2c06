import arrowDownward from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import arrowUpward from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { RoundRef } from '../../models/current_schedule.ts';
import type { Result } from '../../models/race_results.ts';
import { Icon } from '../../widgets/icon.tsx';
import { DriverTile } from './driver_tile.tsx';
import { isPitLaneStart, lapsBehind, positionsChange } from './weekend_rules.ts';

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
 * One race row: portrait, name, team, grid and places gained; "DNF", the laps a finisher was
 * behind the winner (`leaderLaps`, the winner's laps) and the fastest lap.
 */
export function DriverTileRace({
  result,
  race,
  leaderLaps = null,
  fastestOfRace = false,
  points,
  testIdPrefix = 'race',
}: {
  result: Result;
  race: RoundRef;
  leaderLaps?: number | null;
  /** The row's lap is the race's fastest: drawn with the purple timer. */
  fastestOfRace?: boolean;
  /** The points scored, shown at the row's end (the sprint's). */
  points?: string;
  testIdPrefix?: string;
}) {
  const l10n = useL10n();
  const fastest = fastestOfRace ? result.fastestLap : null;
  const behind = lapsBehind(result, leaderLaps);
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
        behind !== null ? l10n.lapsBehind(behind) : (result.time?.time ?? result.status),
        points !== undefined ? l10n.pointsShort(points) : '',
      ]
        .filter(Boolean)
        .join(', ')}
      details={
        <div className="driver-tile-grid">
          <span>
            {l10n.startingPosition}:{' '}
            {isPitLaneStart(result.grid) ? l10n.pitLane : `P${result.grid}`}
          </span>
          <PositionsChangeIndicator grid={result.grid} position={result.position} />
        </div>
      }
      end={
        <div className="driver-tile-end">
          {result.positionText === 'R' && <span className="dnf-chip">DNF</span>}
          {points !== undefined && points !== '0' && (
            <span className="points-chip" data-testid="points">
              {l10n.pointsShort(points)}
            </span>
          )}
          {behind !== null && (
            <span className="laps-behind" data-testid="laps-behind">
              {l10n.lapsBehind(behind)}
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
