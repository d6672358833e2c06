import type { QualifyingResult } from '../../models/qualifying_results.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { findDriverPicture } from '../../utils/names_normalization.ts';
import { Tappable } from '../../widgets/tappable.tsx';
import { DriverPortrait } from './driver_portrait.tsx';
import { openDriverDetails } from './open_pages.tsx';
import { TimeChip } from './time_chip.tsx';
import { qualifyingChips } from './weekend_rules.ts';

/** One qualifying row: portrait, name, team and the session times. */
export function DriverTileQuali({ result }: { result: QualifyingResult }) {
  const dataProvider = useDataProvider();
  const picture = findDriverPicture(dataProvider.driversPicsData, result.driver.familyName);
  const name = `${result.driver.givenName} ${result.driver.familyName}`;
  return (
    <Tappable
      className="driver-tile"
      label={name}
      testId={`quali-${result.driver.driverId}`}
      onTap={() => openDriverDetails(result.driver.driverId, picture)}
    >
      <DriverPortrait
        picture={picture}
        picturesStatus={dataProvider.driversPicsLoadStatus}
        size={60}
        badge={result.position}
      />
      <div className="driver-tile-texts">
        <div className="driver-tile-name">{name}</div>
        <div className="driver-tile-team">{result.constructorInfo.name}</div>
        <div className="time-chips">
          {qualifyingChips(result).map((chip) => (
            <TimeChip key={chip.slice(0, 2)} text={chip} />
          ))}
        </div>
      </div>
    </Tappable>
  );
}
