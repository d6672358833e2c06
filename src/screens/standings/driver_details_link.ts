// The one place where the standings reach the weekend view: a driver's row opens the same
// driver details a classification opens, loaded on first use like the calendar's link.

import type { RoundRef } from '../../models/current_schedule.ts';
import type { DriverInformationPicture } from '../../models/driver_information_picture.ts';
import type { NavigatorKey } from '../../widgets/routes.ts';

/** Opens a driver's details for the round the table stands after. */
export function openDriverDetailsLazily(
  navigatorKey: NavigatorKey,
  driverId: string,
  picture: DriverInformationPicture | null,
  after: RoundRef,
): void {
  void import('../weekend_view/open_pages.tsx').then((pages) =>
    pages.openDriverDetails(navigatorKey, driverId, picture, {
      season: after.season,
      round: after.round,
    }),
  );
}
