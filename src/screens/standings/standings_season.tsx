import arrowDropDown from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import { useEffect, useState } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import type { DocumentFreshness } from '../../providers/data_provider.ts';
import { useDataProvider, useSeasons } from '../../providers/hooks.ts';
import { isWeekendFinished } from '../../timing/calendar_functions.ts';
import { Icon } from '../../widgets/icon.tsx';
import { OptionListDialog } from '../../widgets/option_list_dialog.tsx';
import { BackToCurrentSeason, useShownSeason } from '../../widgets/season_choice.tsx';
import { useTabShown } from '../../widgets/tabbed_screen.tsx';

/** Which table the standings show: a season, and the round they stand after. */
export interface StandingsChoice {
  /** The season shown; null until the current one is known. */
  readonly season: string | null;
  /** The past season shown, or null for the current one. */
  readonly past: string | null;
  /**
   * The round chosen, or null for the latest table (the current season's own documents, or a
   * past season's last round).
   */
  readonly round: string | null;
  /** The rounds a table can stand after, in the season's order: those already run. */
  readonly rounds: readonly Race[];
  /** Whether the season's rounds are still being asked for (a past season's schedule). */
  readonly roundsStatus: LoadStatus;
  readonly chooseRound: (round: string | null) => void;
  /** Asks the past season's schedule again. */
  readonly loadRounds: () => Promise<void>;
}

/**
 * The season and round the standings show. The round chosen is view state keyed by its
 * season: another season starts from its latest table.
 */
export function useStandingsChoice(): StandingsChoice {
  const dataProvider = useDataProvider();
  const seasons = useSeasons();
  const { current, chosen } = useShownSeason();
  const season = chosen ?? current;
  const [after, setAfter] = useState<{ season: string; round: string } | null>(null);
  useEffect(() => {
    if (chosen !== null) void seasons.loadSchedule(chosen);
  }, [chosen, seasons]);
  let rounds: readonly Race[];
  let roundsStatus: LoadStatus = LoadStatus.loaded;
  if (chosen !== null) {
    const schedule = seasons.schedule(chosen);
    rounds = schedule.data?.races ?? [];
    roundsStatus = schedule.status;
  } else {
    const races = dataProvider.currentSeason?.races ?? [];
    rounds = races.filter((race) => isWeekendFinished(race));
  }
  const round = after !== null && after.season === season ? after.round : null;
  return {
    season,
    past: chosen,
    round,
    rounds,
    roundsStatus,
    chooseRound: (next) =>
      setAfter(next === null || season === null ? null : { season, round: next }),
    loadRounds: () => (chosen === null ? Promise.resolve() : seasons.loadSchedule(chosen)),
  };
}

/** The round a table of `choice` stands after: the one chosen, else a past season's last. */
export function shownRound(choice: StandingsChoice): string | null {
  if (choice.round !== null) return choice.round;
  if (choice.past === null) return null;
  return choice.rounds.at(-1)?.round ?? null;
}

/** Above a table: the way back to the current season, and the round it stands after. */
export function StandingsHeader(props: {
  readonly choice: StandingsChoice;
  readonly latestRound: string | null;
}) {
  return (
    <>
      <BackToCurrentSeason />
      <RoundChoice {...props} />
    </>
  );
}

/**
 * The line above a table: "After round 5 · Spanish Grand Prix", which opens the choice of
 * every round run (the latest first).
 */
function RoundChoice({
  choice,
  latestRound,
}: {
  readonly choice: StandingsChoice;
  /** The round the latest table stands after, as its document says. */
  readonly latestRound: string | null;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const round = shownRound(choice) ?? latestRound;
  if (choice.rounds.length === 0 || round === null) return null;
  const name = (r: string) => choice.rounds.find((race) => race.round === r)?.raceName ?? '';
  const options = [...choice.rounds]
    .reverse()
    .map((race) => ({ value: race.round, label: l10n.afterRound(race.round, race.raceName) }));
  return (
    <div className="standings-round">
      <button
        type="button"
        className="standings-round-button"
        aria-haspopup="dialog"
        data-testid="standings-round"
        onClick={() => setOpen(true)}
      >
        <span>{l10n.afterRound(round, name(round))}</span>
        <Icon svg={arrowDropDown} size={20} />
      </button>
      {open && (
        <OptionListDialog
          title={l10n.standingsAfter}
          options={options}
          selected={round}
          onChoose={(value) => {
            setOpen(false);
            // The latest round of the current season is its own documents' table.
            const latest = choice.past === null && value === latestRound;
            choice.chooseRound(latest ? null : value);
          }}
          onCancel={() => setOpen(false)}
          testId="round-choice"
        />
      )}
    </div>
  );
}

export interface SeasonTable<T> {
  readonly status: LoadStatus;
  readonly data: T | null;
  readonly load: () => Promise<void>;
  readonly freshness: DocumentFreshness;
}

const history: DocumentFreshness = { updatedAt: null, refreshError: null, retryAt: null };

/**
 * The table after a chosen round (or a past season's), asked for when its page is on screen
 * and whenever the round or season changes; null while the current season's latest table is
 * shown, which its own documents hold. While a past season's rounds are asked for, their
 * status stands for the table's.
 */
export function useSeasonTable<T>(
  choice: StandingsChoice,
  round: string | null,
  read: (season: string, round: string) => { status: LoadStatus; data: T | null },
  ask: (season: string, round: string) => Promise<void>,
): SeasonTable<T> | null {
  const shown = useTabShown();
  const { season } = choice;
  useEffect(() => {
    if (shown && season !== null && round !== null) void ask(season, round);
    // Asked again only for another table; a new function for the same one asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, season, round]);
  if (season === null || (choice.past === null && round === null)) return null;
  if (round === null) {
    const status =
      choice.roundsStatus === LoadStatus.loaded ? LoadStatus.loaded : choice.roundsStatus;
    // A past season whose schedule has no round has no table: an empty one.
    return { status, data: null, load: choice.loadRounds, freshness: history };
  }
  const { status, data } = read(season, round);
  return { status, data, load: () => ask(season, round), freshness: history };
}
