import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import infoFill from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import moreVert from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import 'mdui/components/button-icon.js';
import { navigatorKey } from '../../config/globals.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useHolders, usePlatform } from '../../providers/hooks.ts';
import { loadCircuitDetailsInBackground } from '../../workers/circuit_details_task.ts';
import { CheckeredFlag, glyph } from '../../widgets/app_icons.ts';
import { Icon } from '../../widgets/icon.tsx';
import { TabbedScreen } from '../../widgets/tabbed_screen.tsx';
import { InformationModalBottomSheet } from './information_modal_bottom_sheet.tsx';
import { InformationTab } from './information_tab.tsx';
import { showModalBottomSheet } from '../../widgets/modal_bottom_sheet.tsx';
import { QualifyingTab } from './qualifying_tab.tsx';
import { RaceTab } from './race_tab.tsx';
import { requestCircuitDetails, type CircuitDetailsRequest } from './request_circuit_details.ts';
import { WeekendRoundContext, type WeekendRound } from './weekend_context.ts';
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
  const { selectedGp } = useHolders();
  const { backgroundWorker: worker } = usePlatform();
  const [started, setStarted] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const { season, round } = race;

  // Loads start once per round; leaving (or another round taking this place) clears them.
  // A layout effect, so the first frame never shows what the holder kept of another round.
  // A view that appears beneath a page (the calendar's right column coming back under an
  // open weekend page) waits until it is uncovered: the one holder belongs to the page on top.
  useLayoutEffect(() => {
    let view: CircuitDetailsRequest | null = null;
    const start = () => {
      // The circuit details of a view already left may have landed (as an error) since it
      // cleared the holder; this view starts empty all the same.
      selectedGp.reset();
      view = requestCircuitDetails(Number.parseInt(round, 10) - 1, season, selectedGp, (i, y) =>
        loadCircuitDetailsInBackground({ index: i, year: y }, { worker }),
      );
      void selectedGp.loadQualiRaceResults(season, round);
      setStarted(true);
    };
    const covered = () => root.current?.parentElement?.closest('[inert]') != null;
    let watcher: MutationObserver | null = null;
    if (covered()) {
      watcher = new MutationObserver(() => {
        if (covered()) return;
        watcher?.disconnect();
        start();
      });
      watcher.observe(document.body, {
        attributes: true,
        attributeFilter: ['inert'],
        subtree: true,
      });
    } else {
      start();
    }
    return () => {
      watcher?.disconnect();
      if (!view) return;
      view.leave();
      selectedGp.reset();
    };
  }, [season, round, selectedGp, worker]);

  const weekendRound = useMemo<WeekendRound>(
    () => ({ season, round, started }),
    [season, round, started],
  );

  const back = () => navigatorKey.currentState?.pop();

  return (
    <WeekendRoundContext.Provider value={weekendRound}>
      <div ref={root} className="weekend-view" data-testid="weekend-view" data-round={round}>
        <TabbedScreen
          title={race.raceName}
          testIdPrefix="weekend"
          leading={
            isPage && (
              <mdui-button-icon onClick={back} aria-label={l10n.back} data-testid="weekend-back">
                <Icon svg={arrowBack} />
              </mdui-button-icon>
            )
          }
          actions={
            <mdui-button-icon
              aria-label={l10n.moreOptions}
              data-testid="weekend-more"
              onClick={() => showModalBottomSheet(<InformationModalBottomSheet race={race} />, 252)}
            >
              <Icon svg={moreVert} />
            </mdui-button-icon>
          }
          tabs={[
            {
              name: 'information',
              icon: infoFill,
              label: l10n.weekendInformation,
              content: () => <InformationTab race={race} />,
            },
            {
              name: 'qualifying',
              icon: timer,
              label: l10n.weekendQualifying,
              content: () => <QualifyingTab />,
            },
            {
              name: 'race',
              icon: glyph(CheckeredFlag, 0xf11e),
              label: l10n.weekendRace,
              content: () => <RaceTab />,
            },
          ]}
        />
      </div>
    </WeekendRoundContext.Provider>
  );
}
