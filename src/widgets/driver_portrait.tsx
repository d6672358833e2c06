import { LoadStatus } from '../constants/enums.ts';
import { teamColorCss } from '../models/driver_information_picture.ts';
import type { DriverInformationPicture } from '../models/driver_information_picture.ts';
import { usePictureUrl } from './picture_url.ts';
import './widgets.css';

export interface DriverPortraitProps {
  picture: DriverInformationPicture | null;
  picturesStatus: LoadStatus;
  /** Edge length in CSS pixels. */
  size: number;
  /** The position shown in the bottom-left badge; none in the details header. */
  badge?: string;
  /**
   * Whether the badge also stands on the blank square and the placeholder. A table whose
   * order is the point (the standings) must show every position, portrait or not.
   */
  badgeAlways?: boolean;
  /** What stands behind the portrait when the team colour text is no colour. */
  noTeamColor?: string;
}

/** Tag of a portrait's flight between the tiles and the driver details. */
export function portraitHeroTag(picture: DriverInformationPicture): string {
  return `driver_picture_hero_${picture.picturePath}`;
}

/** The small box in a picture block's bottom-left corner holding a position. */
export function PositionBadge({ position }: { position: string }) {
  return (
    <span className="portrait-badge" data-testid="position-badge">
      {position}
    </span>
  );
}

/**
 * A driver's portrait on the team colour, clipped to a rounded square. No portrait: an empty
 * space of the same size, so texts stay aligned; portraits still loading: a placeholder.
 */
export function DriverPortrait({
  picture,
  picturesStatus,
  size,
  badge,
  badgeAlways = false,
  noTeamColor = 'rgb(var(--mdui-color-primary))',
}: DriverPortraitProps) {
  const url = usePictureUrl(picturesStatus === LoadStatus.loaded ? picture?.picturePath : null);
  const box = { width: size, height: size };
  const lateBadge = badgeAlways && badge !== undefined && <PositionBadge position={badge} />;
  if (!picture)
    return (
      <div className="driver-portrait empty" style={box} data-testid="portrait-empty">
        {lateBadge}
      </div>
    );
  if (picturesStatus !== LoadStatus.loaded) {
    return (
      <div className="driver-portrait shimmer" style={box} data-testid="portrait-loading">
        {lateBadge}
      </div>
    );
  }
  const teamColor = teamColorCss(picture.teamColor) ?? noTeamColor;
  return (
    <div
      className="driver-portrait"
      style={{ ...box, backgroundColor: teamColor }}
      data-hero={portraitHeroTag(picture)}
      data-testid="portrait"
    >
      {url && <img src={url} alt="" width={size} height={size} draggable={false} />}
      {badge !== undefined && <PositionBadge position={badge} />}
    </div>
  );
}
