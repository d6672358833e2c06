import type { RoundRef } from '../../models/current_schedule.ts';
import type { QualifyingResult } from '../../models/qualifying_results.ts';
import { DriverTile } from './driver_tile.tsx';
import { QualifyingChips } from './time_chip.tsx';

/** One qualifying row: portrait, name, team and the session times. */
export function DriverTileQuali({ result, race }: { result: QualifyingResult; race: RoundRef }) {
  return (
    <DriverTile
      driver={result.driver}
      teamName={result.constructorInfo.name}
      position={result.position}
      className="driver-tile"
      testId={`quali-${result.driver.driverId}`}
      spokenTime={result.q3 ?? result.q2 ?? result.q1}
      details={<QualifyingChips result={result} />}
      race={race}
    />
  );
}
