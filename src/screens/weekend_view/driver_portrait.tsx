import { LoadStatus } from '../../constants/enums.ts';
import { teamColorCss } from '../../models/driver_information_picture.ts';
import type { DriverInformationPicture } from '../../models/driver_information_picture.ts';
import { usePictureUrl } from './picture_url.ts';

export interface DriverPortraitProps {
  picture: DriverInformationPicture | null;
  picturesStatus: LoadStatus;
  /** Edge length in CSS pixels. */
  size: number;
  /** The position shown in the bottom-left badge; none in the details header. */
  badge?: string;
}

/** Tag of a portrait's flight between the tiles and the driver details. */
export function portraitHeroTag(picture: DriverInformationPicture): string {
  return `driver_picture_hero_${picture.picturePath}`;
}

/**
 * A driver's portrait on the team colour, clipped to a rounded square. No portrait: an empty
 * space of the same size, so texts stay aligned; portraits still loading: a placeholder.
 */
export function DriverPortrait({ picture, picturesStatus, size, badge }: DriverPortraitProps) {
  const url = usePictureUrl(picturesStatus === LoadStatus.loaded ? picture?.picturePath : null);
  const box = { width: size, height: size };
  if (!picture)
    return <div className="driver-portrait empty" style={box} data-testid="portrait-empty" />;
  if (picturesStatus !== LoadStatus.loaded) {
    return <div className="driver-portrait shimmer" style={box} data-testid="portrait-loading" />;
  }
  // A colour text that is no colour leaves the primary colour showing.
  const teamColor = teamColorCss(picture.teamColor) ?? 'rgb(var(--mdui-color-primary))';
  return (
    <div
      className="driver-portrait"
      style={{ ...box, backgroundColor: teamColor }}
      data-hero={portraitHeroTag(picture)}
      data-testid="portrait"
    >
      {url && <img src={url} alt="" width={size} height={size} draggable={false} />}
      {badge !== undefined && <span className="portrait-badge">{badge}</span>}
    </div>
  );
}
