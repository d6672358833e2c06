/*
 * Draws the title fight of one championship from the current season's schedule and its race and
 * sprint classifications. The card asks for the classifications once its tab is shown, reads them
 * back while rendering, and passes them with the schedule to seasonTitleFight. The result leads to
 * no card, a champion with the deciding session, or a list of contenders. The fight refers to
 * people and teams by id, so their names are gathered separately from the race results.
 */
import { useEffect } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { SeasonResults } from '../../models/season_results.ts';
import { useDataProvider, useSeasonStory } from '../../providers/hooks.ts';
import { seasonTitleFight } from '../../timing/season_title_fight.ts';
import type { Championship, Contender } from '../../timing/title_fight.ts';
import { useTabShown } from '../../widgets/tabbed_screen.tsx';

/** Names by driver or team id, as the season's latest classification writes them. */
function namesOf(results: SeasonResults, championship: Championship): Map<string, string> {
  const names = new Map<string, string>();
  // Each set replaces the earlier value for the same id, so the last race in the list wins: an id
  // found in rounds 1 and 5 keeps the spelling of round 5. This relies on the races being in
  // running order.
  for (const race of results.races) {
    for (const row of race.results) {
      if (championship === 'drivers') {
        names.set(row.driver.driverId, `${row.driver.givenName} ${row.driver.familyName}`);
      } else {
        names.set(row.constructorInfo.constructorId, row.constructorInfo.name);
      }
    }
  }
  return names;
}

/** The season's race and sprint classifications, asked when the card is first shown. */
function useSeasonForTitle(season: string | null) {
  const seasonStory = useSeasonStory();
  const shown = useTabShown();
  useEffect(() => {
    if (shown && season !== null) void seasonStory.load(season, ['results', 'sprint']);
  }, [shown, season, seasonStory]);
  if (season === null) return null;
  const results = seasonStory.results(season).data;
  const sprints = seasonStory.sprints(season).data;
  // Both documents are needed before anything is worked out, since a fight computed without the
  // sprints would miss their points. A loaded document that lists no sprint is still an object, so
  // it passes this test.
  return results && sprints ? { results, sprints } : null;
}

/**
 * Who can still win the championship, above its table: the leader and those who can still
 * pass or tie them, with the points behind; once decided, the champion and the session
 * that decided it. Nothing before the season has begun or while its classifications load.
 */
export function TitleFightCard({ championship }: { championship: Championship }) {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const schedule = dataProvider.currentSeason;
  const season = schedule?.season ?? null;
  const held = useSeasonForTitle(season);
  // The early return comes after every hook, because React needs the same hooks in the same order
  // on each render; that is why useSeasonForTitle accepts a null season.
  if (schedule === null || season === null || held === null) return null;
  const races = schedule.races;
  const fight = seasonTitleFight(season, races, held.results, held.sprints, championship);
  if (fight === null) return null;
  const names = namesOf(held.results, championship);
  const number = new Intl.NumberFormat(l10n.localeName);
  // An id that appears in no race result is shown as it is.
  const name = (id: string) => names.get(id) ?? id;
  const testId = `title-fight-${championship}`;

  if (fight.decided) {
    const { round, kind } = fight.decided.session;
    // The schedule holds rounds as text and the fight as numbers, so "5" is converted to match 5.
    const raceName = races.find((race) => Number(race.round) === round)?.raceName ?? '';
    return (
      <section className="title-fight" data-testid={testId} aria-label={l10n.titleFight}>
        <div className="title-fight-heading">{l10n.champion}</div>
        <div className="title-fight-champion" data-testid="title-champion">
          {name(fight.decided.championId)}
        </div>
        <div className="title-fight-note">
          {l10n.titleDecidedIn(String(round), raceName, kind === 'sprint')}
        </div>
      </section>
    );
  }
  // Being level on points is not enough to be called leader: a second contender with 0 behind gets
  // the points-behind text with 0, and only the first entry gets the leader label.
  const gap = (contender: Contender) =>
    contender.behind === 0 && contender === fight.contenders[0]
      ? l10n.titleLeader
      : l10n.pointsBehind(number.format(contender.behind));
  return (
    <section className="title-fight" data-testid={testId} aria-label={l10n.titleFight}>
      <div className="title-fight-heading">{l10n.titleFight}</div>
      <ul className="title-fight-contenders">
        {fight.contenders.map((contender) => (
          <li key={contender.id} className="title-contender" data-testid="title-contender">
            <span className="title-contender-name">{name(contender.id)}</span>
            <span className="title-contender-points">{`${number.format(contender.points)} ${l10n.points}`}</span>
            <span className="title-contender-gap">
              {[
                gap(contender),
                contender.canOnlyTie ? l10n.canStillTie : '',
                contender.aheadOnWins ? l10n.aheadOnWins : '',
              ]
                .filter(Boolean)
                .join(' · ')}
            </span>
          </li>
        ))}
      </ul>
      <div className="title-fight-note" data-testid="title-assumption">
        {l10n.titleAssumption(
          fight.racesLeft,
          fight.sprintsLeft,
          number.format(fight.available),
          championship === 'constructors',
        )}
      </div>
    </section>
  );
}
