import type { QualifyingResult } from '../../models/qualifying_results.ts';
import { DriverTile } from './driver_tile.tsx';
import { TimeChip } from './time_chip.tsx';
import { qualifyingChips } from './weekend_rules.ts';

/** One qualifying row: portrait, name, team and the session times. */
export function DriverTileQuali({ result }: { result: QualifyingResult }) {
  return (
    <DriverTile
      driver={result.driver}
      teamName={result.constructorInfo.name}
      position={result.position}
      className="driver-tile"
      testId={`quali-${result.driver.driverId}`}
      details={
        <div className="time-chips">
          {qualifyingChips(result).map((chip) => (
            <TimeChip key={chip.slice(0, 2)} text={chip} />
          ))}
        </div>
      }
    />
  );
}
