import type { ReactNode } from 'react';
import type { RoundRef } from '../../models/current_schedule.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { findDriverPicture } from '../../utils/names_normalization.ts';
import { Tappable } from '../../widgets/tappable.tsx';
import { DriverPortrait } from '../../widgets/driver_portrait.tsx';
import { openDriverDetails } from './open_pages.tsx';

interface DriverTileProps {
  driver: { driverId: string; givenName: string; familyName: string };
  teamName: string;
  position: string;
  className: string;
  testId: string;
  /** The row's third line, under name and team. */
  details: ReactNode;
  /** What stands at the row's end, if anything. */
  end?: ReactNode;
  /** The round the row belongs to, whose documents the driver's details read. */
  race: RoundRef;
}

/** A classification row: portrait with the position badge, name and team; a tap opens the driver. */
export function DriverTile({
  driver,
  teamName,
  position,
  className,
  testId,
  details,
  end,
  race,
}: DriverTileProps) {
  const dataProvider = useDataProvider();
  const picture = findDriverPicture(dataProvider.driversPicsData, driver.familyName);
  const name = `${driver.givenName} ${driver.familyName}`;
  return (
    <Tappable
      className={className}
      label={name}
      testId={testId}
      onTap={() => openDriverDetails(driver.driverId, picture, race)}
    >
      <DriverPortrait
        picture={picture}
        picturesStatus={dataProvider.driversPicsLoadStatus}
        size={60}
        badge={position}
        badgeAlways
      />
      <div className="driver-tile-texts">
        <div className="driver-tile-name">{name}</div>
        <div className="driver-tile-team">{teamName}</div>
        {details}
      </div>
      {end}
    </Tappable>
  );
}
