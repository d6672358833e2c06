import type { RoundRef } from '../../models/current_schedule.ts';
import type { DriverInformationPicture } from '../../models/driver_information_picture.ts';
import {
  dialogRoute,
  isPageNavigator,
  pageRoute,
  type NavigatorKey,
  type Route,
} from '../../widgets/routes.ts';
import { DriverDetails } from './driver_details.tsx';
import { portraitHeroTag } from '../../widgets/driver_portrait.tsx';
import { heroTransition } from './hero.ts';
import { ImageView } from './image_view.tsx';

/** Shows a route built around its own close action, with the hero flying both ways. */
function pushWithHero(
  navigatorKey: NavigatorKey,
  build: (close: () => void) => Route,
  heroTag: string | undefined,
): void {
  const navigator = navigatorKey.currentState;
  if (!isPageNavigator(navigator)) return;
  const fly = (update: () => void) => (heroTag ? heroTransition(heroTag, update) : update());
  const route: Route = build(() => fly(() => void navigator.removeRoute(route)));
  fly(() => void navigator.push(route));
}

/** Opens a driver's details as a full page, the portrait flying into its header. */
export function openDriverDetails(
  navigatorKey: NavigatorKey,
  driverId: string,
  picture: DriverInformationPicture | null,
  race: RoundRef,
): void {
  pushWithHero(
    navigatorKey,
    (close) =>
      pageRoute(<DriverDetails driverId={driverId} picture={picture} race={race} onBack={close} />),
    picture ? portraitHeroTag(picture) : undefined,
  );
}

/**
 * Opens the image viewer above the current screen, which stays drawn beneath it (the viewer
 * fades while dragged away); the picture flies from where it was tapped.
 */
export function openImageView(
  navigatorKey: NavigatorKey,
  imageUrl: string,
  title: string,
  heroTag: string,
): void {
  pushWithHero(
    navigatorKey,
    (close) =>
      dialogRoute(
        <ImageView imageUrl={imageUrl} title={title} heroTag={heroTag} onClose={close} />,
      ),
    heroTag,
  );
}
