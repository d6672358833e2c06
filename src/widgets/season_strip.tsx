import { useL10n } from '../l10n/app_localizations.ts';
import type { SeasonResults, SeasonSprints } from '../models/season_results.ts';
import { driverSeason } from '../timing/driver_season.ts';
import { SectionLabel } from './section_label.tsx';

/** A driver's season round by round: finish (or the non-finish chip), points, standing. */
export function SeasonStrip({
  driverId,
  results,
  sprints,
}: {
  driverId: string;
  results: SeasonResults;
  sprints: SeasonSprints | null;
}) {
  const l10n = useL10n();
  const seasonOfDriver = driverSeason(driverId, results, sprints);
  if (seasonOfDriver.rounds.length === 0) return null;
  const number = new Intl.NumberFormat(l10n.localeName);
  const { bestFinish, podiums, rounds } = seasonOfDriver;
  return (
    <div data-testid="season-strip">
      <SectionLabel label={l10n.roundByRound} />
      <div className="season-summary">
        <span>{`${l10n.bestFinish}: ${bestFinish === null ? '–' : bestFinish}`}</span>
        <span>{`${l10n.podiums}: ${podiums}`}</span>
      </div>
      <div className="season-strip" tabIndex={0} role="region" aria-label={l10n.roundByRound}>
        <table>
          <tbody>
            <tr>
              <th scope="row">{l10n.stripRound}</th>
              {rounds.map((r) => (
                <td key={r.round} title={r.raceName}>
                  {r.round}
                </td>
              ))}
            </tr>
            <tr>
              <th scope="row">{l10n.stripFinish}</th>
              {rounds.map((r) => (
                <td key={r.round}>
                  <span
                    className={`season-chip${r.place === null ? ' season-chip-out' : r.place <= 3 ? ' season-chip-podium' : ''}`}
                    data-testid="season-chip"
                  >
                    {r.place !== null
                      ? r.place
                      : r.out !== null
                        ? l10n.nonFinishChip(r.out)
                        : r.positionText}
                  </span>
                </td>
              ))}
            </tr>
            <tr>
              <th scope="row">{l10n.stripPoints}</th>
              {rounds.map((r) => (
                <td key={r.round}>{number.format(r.points)}</td>
              ))}
            </tr>
            <tr>
              <th scope="row">{l10n.stripStanding}</th>
              {rounds.map((r) => (
                <td key={r.round}>{r.standing}</td>
              ))}
            </tr>
          </tbody>
        </table>
      </div>
    </div>
  );
}
