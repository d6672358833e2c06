import type { DriverStanding } from '../../models/current_drivers_standings.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { findDriverPicture } from '../../utils/names_normalization.ts';
import { DriverPortrait } from '../../widgets/driver_portrait.tsx';
import { useAppNavigator } from '../../widgets/app_handles.ts';
import { StandingRow } from './standing_row.tsx';
import { openDriverDetailsLazily } from './driver_details_link.ts';

/** A driver's championship row: portrait with position, name, team(s), wins and points. */
export function DriverTile({
  standing,
  after,
}: {
  standing: DriverStanding;
  /** The round the table stands after: the details show that round and the season. */
  after: { readonly season: string; readonly round: string } | undefined;
}) {
  const dataProvider = useDataProvider();
  const navigatorKey = useAppNavigator();
  const { driver } = standing;
  const picture = findDriverPicture(dataProvider.driversPicsData, driver.familyName);
  return (
    <StandingRow
      testId={`driver-standing-${driver.driverId}`}
      picture={
        <DriverPortrait
          picture={picture}
          picturesStatus={dataProvider.driversPicsLoadStatus}
          size={60}
          badge={standing.position ?? standing.positionText}
          badgeAlways
          noTeamColor="rgb(var(--mdui-color-surface-variant))"
        />
      }
      title={`${driver.givenName} ${driver.familyName}`}
      // A driver who changed team during the season lists every team, in the document's order.
      subtitle={standing.constructors.map((c) => c.name).join(' | ')}
      wins={standing.wins}
      points={standing.points}
      position={standing.position ?? standing.positionText}
      onTap={
        after
          ? () => openDriverDetailsLazily(navigatorKey, driver.driverId, picture, after)
          : undefined
      }
    />
  );
}
