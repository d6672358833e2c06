import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';

export interface StandingRowProps {
  /** The 60 × 60 picture or logo block. */
  picture: ReactNode;
  /** Title and subtitle lines of the text column; the wins line follows them. */
  title: string;
  subtitle: string;
  wins: string;
  points: string;
  testId: string;
}

/**
 * One championship row: picture, name, second line and wins at the start, points at the
 * end. It reacts to nothing: the table is read-only.
 */
export function StandingRow({ picture, title, subtitle, wins, points, testId }: StandingRowProps) {
  const l10n = useL10n();
  return (
    <div className="standing-row" data-testid={testId}>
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
  );
}
