import { useAppNavigator } from '../../widgets/app_handles.ts';
import type { ReactNode } from 'react';
import type { RoundRef } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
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
  /** The row's time as a screen reader says it, after position, name and team. */
  spokenTime: string;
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
  spokenTime,
}: DriverTileProps) {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const dataProvider = useDataProvider();
  const picture = findDriverPicture(dataProvider.driversPicsData, driver.familyName);
  const name = `${driver.givenName} ${driver.familyName}`;
  return (
    <Tappable
      className={className}
      testId={testId}
      onTap={() => openDriverDetails(navigatorKey, driver.driverId, picture, race)}
    >
      {/* Screen readers get the row as one sentence; the drawing is hidden from them. */}
      <span className="visually-hidden">
        {[l10n.positionSpoken(position), name, teamName, spokenTime].filter(Boolean).join(', ')}
      </span>
      <div className="a11y-contents" aria-hidden="true">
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
      </div>
    </Tappable>
  );
}
