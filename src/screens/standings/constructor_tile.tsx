import type { ConstructorStanding } from '../../models/current_constructors_standings.ts';
import { StandingRow } from './standing_row.tsx';
import { TeamLogo } from './team_logo.tsx';

/** A constructor's championship row: logo with position, name, nationality, wins and points. */
export function ConstructorTile({ standing }: { standing: ConstructorStanding }) {
  const team = standing.constructorInfo;
  return (
    <StandingRow
      testId={`constructor-standing-${team.constructorId}`}
      picture={
        <TeamLogo
          constructorId={team.constructorId}
          name={team.name}
          badge={standing.position ?? standing.positionText}
        />
      }
      title={team.name}
      subtitle={team.nationality}
      wins={standing.wins}
      points={standing.points}
      position={standing.position ?? standing.positionText}
    />
  );
}
