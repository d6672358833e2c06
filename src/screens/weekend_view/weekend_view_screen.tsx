import { useAppNavigator } from '../../widgets/app_handles.ts';
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import infoFill from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import moreVert from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import autoStories from '@material-symbols/svg-400/rounded/auto_stories.svg?raw';
import sprint from '@material-symbols/svg-400/rounded/sprint.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useHolders } from '../../providers/hooks.ts';
import { CheckeredFlag, glyph } from '../../constants/app_icons.ts';
import { IconButton } from '../../widgets/icon_button.tsx';
import { TabbedScreen, type ScreenTab } from '../../widgets/tabbed_screen.tsx';
import { ResultsCover } from '../../widgets/results_cover.tsx';
import { weekendWindow } from '../../timing/calendar_functions.ts';
import { now } from '../../timing/clock.ts';
import { InformationModalBottomSheet } from './information_modal_bottom_sheet.tsx';
import { InformationTab } from './information_tab.tsx';
import { showModalBottomSheet } from '../../widgets/modal_bottom_sheet.tsx';
import { QualifyingTab } from './qualifying_tab.tsx';
import { RaceTab, SprintTab } from './race_tab.tsx';
import { StoryTab } from './story_tab.tsx';
import { weekendKind } from '../../timing/weekend_sessions.ts';
import { weekendTabNames, type WeekendTabName } from './weekend_tabs.ts';
import './weekend_view.css';

export interface WeekendViewScreenProps {
  race: Race;
  /** Opened as a full page: the title bar shows a back control. */
  isPage?: boolean;
}

/**
 * One Grand Prix in detail: schedule and circuit, qualifying, race. Another round given to the
 * same place is another weekend view: the old one is left and the new one starts afresh.
 */
export function WeekendViewScreen(props: WeekendViewScreenProps) {
  return <WeekendView key={`${props.race.season}-${props.race.round}`} {...props} />;
}

function WeekendView({ race, isPage = false }: WeekendViewScreenProps) {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const { selectedGp, appConfig } = useHolders();
  const { season, round } = race;

  // The round is open while this view shows it: leaving (or another round taking this place)
  // leaves it, and its late answers are dropped with it.
  const sprintWeekend = weekendKind(race) === 'sprint';
  useLayoutEffect(
    () => selectedGp.open(season, round, { sprint: sprintWeekend }),
    [season, round, sprintWeekend, selectedGp],
  );
  // Before the weekend begins there is nothing to hide; a schedule that cannot be read
  // could be anywhere in time, so it is covered.
  const start = weekendWindow(race)?.start.getTime();
  const begun = start === undefined || start <= now();
  // Every results tab is drawn behind the spoiler-free mode's cover.
  const covered = (content: () => ReactNode) => () => (
    <ResultsCover season={season} round={round} active={begun}>
      {content()}
    </ResultsCover>
  );
  // Chosen once per view: a tab that appears while the view is open would move the others.
  const names = useMemo(() => weekendTabNames(race), [race]);
  const tabDefinitions: Record<WeekendTabName, Omit<ScreenTab<WeekendTabName>, 'name'>> = {
    information: {
      icon: infoFill,
      label: l10n.weekendInformation,
      content: () => <InformationTab race={race} />,
    },
    qualifying: {
      icon: timer,
      label: l10n.weekendQualifying,
      content: covered(() => <QualifyingTab race={race} />),
    },
    sprint: {
      icon: sprint,
      label: l10n.weekendSprint,
      content: covered(() => <SprintTab race={race} />),
    },
    race: {
      icon: glyph(CheckeredFlag, 0xf11e),
      label: l10n.weekendRace,
      content: covered(() => <RaceTab race={race} />),
    },
    story: {
      icon: autoStories,
      label: l10n.weekendStory,
      content: covered(() => <StoryTab race={race} />),
    },
  };
  const tabs = names.map((name) => ({ name, ...tabDefinitions[name] }));

  const back = () => navigatorKey.currentState?.pop();

  return (
    <div className="weekend-view" data-testid="weekend-view" data-round={round}>
      <TabbedScreen
        title={race.raceName}
        testIdPrefix="weekend"
        leading={
          isPage && (
            <IconButton
              icon={arrowBack}
              directional
              label={l10n.back}
              onClick={back}
              testId="weekend-back"
            />
          )
        }
        actions={
          <IconButton
            icon={moreVert}
            label={l10n.moreOptions}
            testId="weekend-more"
            onClick={() => {
              // The Grand Prix's page tells its result: left out while the round is covered.
              const hidden = begun && appConfig.resultsHidden(season, round);
              showModalBottomSheet(
                navigatorKey,
                <InformationModalBottomSheet race={race} grandPrixLink={!hidden} />,
                hidden ? 180 : 252,
                l10n.moreOptions,
              );
            }}
          />
        }
        tabs={tabs}
      />
    </div>
  );
}
