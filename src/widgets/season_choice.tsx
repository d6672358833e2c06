import history from '@material-symbols/svg-400/rounded/history.svg?raw';
import undo from '@material-symbols/svg-400/rounded/undo.svg?raw';
import { useState } from 'react';
import 'mdui/components/button.js';
import { useL10n } from '../l10n/app_localizations.ts';
import { useHolder, useHolders, useSeasons } from '../providers/hooks.ts';
import { seasonsBack } from '../providers/seasons_provider.ts';
import { Icon } from './icon.tsx';
import { IconButton } from './icon_button.tsx';
import { OptionListDialog } from './option_list_dialog.tsx';
import './option_list_dialog.css';

export interface ShownSeason {
  /** The current season's year; null until its schedule is held. */
  readonly current: string | null;
  /** The past season shown instead, or null while the current one is. */
  readonly chosen: string | null;
}

/** Which season the calendar and the standings show. */
export function useShownSeason(): ShownSeason {
  const { dataProvider, seasons } = useHolders();
  const current = useHolder(dataProvider, (data) => data.calendar?.season ?? null);
  const chosen = useHolder(seasons, (holder) => holder.chosen);
  return { current, chosen: current === null ? null : chosen };
}

/**
 * The title bar's season action: the choice of every season, the current one first and back
 * to 1950. Nothing to offer until the current season is known.
 */
export function SeasonMenuButton() {
  const l10n = useL10n();
  const seasons = useSeasons();
  const { current, chosen } = useShownSeason();
  const [open, setOpen] = useState(false);
  if (current === null) return null;
  const options = seasonsBack(current).map((season) => ({
    value: season,
    label: season === current ? l10n.currentSeasonOption(season) : season,
  }));
  return (
    <>
      <IconButton
        icon={history}
        label={l10n.chooseSeason}
        tooltip
        tooltipPlacement="bottom-end"
        onClick={() => setOpen(true)}
        testId="season-menu"
      />
      {open && (
        <OptionListDialog
          title={l10n.chooseSeason}
          options={options}
          selected={chosen ?? current}
          onChoose={(season) => {
            setOpen(false);
            seasons.choose(season);
          }}
          onCancel={() => setOpen(false)}
          testId="season-choice"
        />
      )}
    </>
  );
}

/** One tap back to the current season, shown while a past one is. */
export function BackToCurrentSeason() {
  const l10n = useL10n();
  const seasons = useSeasons();
  if (useShownSeason().chosen === null) return null;
  return (
    <div className="season-back">
      <mdui-button variant="tonal" data-testid="season-back" onClick={() => seasons.choose(null)}>
        <Icon slot="icon" svg={undo} />
        {l10n.backToCurrentSeason}
      </mdui-button>
    </div>
  );
}
