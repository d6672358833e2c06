import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import { Tappable } from '../../widgets/tappable.tsx';

export interface StandingRowProps {
  /** The 60 × 60 picture or logo block. */
  picture: ReactNode;
  /** Title and subtitle lines of the text column; the wins line follows them. */
  title: string;
  subtitle: string;
  wins: string;
  points: string;
  /** The championship position, also drawn in the picture's badge. */
  position: string;
  testId: string;
  /** Opens what the row stands for (a driver's details); without it the row is inert. */
  onTap?: (() => void) | undefined;
}

/**
 * One championship row: picture, name, second line and wins at the start, points at the
 * end. A driver's row opens the driver's details; a team's reacts to nothing. Screen
 * readers get it as one sentence that says what the first number is.
 */
export function StandingRow({
  picture,
  title,
  subtitle,
  wins,
  points,
  position,
  testId,
  onTap,
}: StandingRowProps) {
  const l10n = useL10n();
  return (
    <Tappable className="standing-row" testId={testId} onTap={onTap}>
      <span className="visually-hidden">
        {[
          l10n.positionSpoken(position),
          title,
          subtitle,
          `${points} ${l10n.points}`,
          `${wins} ${l10n.wins}`,
        ]
          .filter(Boolean)
          .join(', ')}
      </span>
      <div className="a11y-contents" aria-hidden="true">
        <div className="standing-start">
          {picture}
          <div className="standing-texts">
            <div className="standing-title">{title}</div>
            <div className="standing-subtitle">{subtitle}</div>
            <div className="standing-wins">{`${wins} ${l10n.wins}`}</div>
          </div>
        </div>
        <div className="standing-points">
          <div className="standing-points-value">{points}</div>
          <div>{l10n.points}</div>
        </div>
      </div>
    </Tappable>
  );
}
