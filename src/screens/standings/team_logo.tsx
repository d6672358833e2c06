import { useState } from 'react';
import { PositionBadge } from '../../widgets/driver_portrait.tsx';

/**
 * The initials of a team name: the first letter of each of its first three words ("Kick
 * Sauber" → "KS"), or the first three letters of a one-word name ("Ferrari" → "FER").
 */
export function generateTeamInitials(name: string): string {
  const words = name.split(/[\s_-]+/u).filter((w) => w.length > 0);
  const letters =
    words.length === 1
      ? Array.from(words[0] ?? '').slice(0, 3)
      : words.slice(0, 3).map((w) => Array.from(w)[0] ?? '');
  return letters.join('').toLocaleUpperCase();
}

/**
 * Address of a team's badge. The id is the results API's own text, so it is encoded as a
 * single path segment: whatever it holds cannot reach another folder.
 */
function teamLogoUrl(constructorId: string): string {
  return `${import.meta.env.BASE_URL}assets/teams/${encodeURIComponent(constructorId)}.png`;
}

export interface TeamLogoProps {
  constructorId: string;
  name: string;
  badge: string;
}

/**
 * The team's badge from "assets/teams/<constructorId>.png" with the position in its corner;
 * an id with no badge (a team new to the results API) gets a neutral tile with the initials
 * of its name.
 */
export function TeamLogo({ constructorId, name, badge }: TeamLogoProps) {
  const [missing, setMissing] = useState<string | null>(null);
  const known = missing !== constructorId;
  return (
    <div
      className={`team-logo${known ? '' : ' neutral'}`}
      data-testid={known ? 'team-logo' : 'team-logo-neutral'}
    >
      {known ? (
        <img
          src={teamLogoUrl(constructorId)}
          alt=""
          width={60}
          height={60}
          draggable={false}
          onError={() => setMissing(constructorId)}
        />
      ) : (
        <span className="team-logo-initials" aria-hidden="true">
          {generateTeamInitials(name)}
        </span>
      )}
      <PositionBadge position={badge} />
    </div>
  );
}
