import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import infoFill from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import moreVert from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import 'mdui/components/button-icon.js';
import 'mdui/components/tab.js';
import 'mdui/components/tabs.js';
import { navigatorKey } from '../../config/globals.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useHolders } from '../../providers/hooks.ts';
import { CheckeredFlag, glyph } from '../../widgets/app_icons.ts';
import { Icon } from '../../widgets/icon.tsx';
import { SliverAppBarDelegate } from '../../widgets/sliver_app_bar_delegate.tsx';
import { InformationModalBottomSheet } from './information_modal_bottom_sheet.tsx';
import { InformationTab } from './information_tab.tsx';
import { showModalBottomSheet } from './modal_bottom_sheet.tsx';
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

const tabs = ['information', 'qualifying', 'race'] as const;
type TabName = (typeof tabs)[number];

// How far the content must scroll down before the large title collapses.
const collapseAfter = 24;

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
  const [started, setStarted] = useState(false);
  const [active, setActive] = useState<TabName>('information');
  const [collapsed, setCollapsed] = useState(false);
  const [scrolled, setScrolled] = useState<Record<TabName, boolean>>({
    information: false,
    qualifying: false,
    race: false,
  });
  const pager = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const lastTop = useRef<Record<TabName, number>>({ information: 0, qualifying: 0, race: 0 });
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
      view = requestCircuitDetails(Number.parseInt(round, 10) - 1, season, selectedGp);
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
  }, [season, round, selectedGp]);

  const weekendRound = useMemo<WeekendRound>(
    () => ({ season, round, started }),
    [season, round, started],
  );

  // The pager follows the window width, keeping the tab shown.
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    activeRef.current = active;
  }, [active]);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      element.scrollLeft = tabs.indexOf(activeRef.current) * element.clientWidth;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // While the pager slides to a tapped tab, its passing positions must not pick a tab.
  const slidingTo = useRef<number | null>(null);

  const showTab = (name: TabName) => {
    setActive(name);
    activeRef.current = name;
    const element = pager.current;
    if (!element) return;
    const left = tabs.indexOf(name) * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    slidingTo.current = left;
    element.scrollTo({ left, behavior: 'smooth' });
  };

  const onPagerScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const element = e.currentTarget;
    if (slidingTo.current !== null) {
      if (Math.abs(element.scrollLeft - slidingTo.current) < 2) slidingTo.current = null;
      return;
    }
    const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    const name = tabs[Math.min(tabs.length - 1, Math.max(0, index))] ?? 'information';
    if (name !== activeRef.current) setActive(name);
  };

  // When the title folds or unfolds, the page's height changes and the browser may move its
  // scroll position; those moves are not the user's and must not flip the title back.
  const titleMovedAt = useRef(0);
  const collapsedNow = useRef(false);
  const setTitleCollapsed = (value: boolean) => {
    if (collapsedNow.current === value) return;
    collapsedNow.current = value;
    titleMovedAt.current = performance.now();
    setCollapsed(value);
  };

  const onPageScroll = (e: UIEvent<HTMLDivElement>) => {
    const name = e.currentTarget.dataset.tab as TabName;
    const top = e.currentTarget.scrollTop;
    const previous = lastTop.current[name];
    lastTop.current[name] = top;
    if (name !== activeRef.current) return;
    setScrolled((s) => (s[name] === top > 0 ? s : { ...s, [name]: top > 0 }));
    // Floating: scrolling down folds the title, any scroll up brings it back.
    if (top <= 0) setTitleCollapsed(false);
    else if (performance.now() - titleMovedAt.current < 400) return;
    else if (top > previous && top > collapseAfter) setTitleCollapsed(true);
    else if (top < previous - 2) setTitleCollapsed(false);
  };

  const back = () => navigatorKey.currentState?.pop();
  const raised = scrolled[active];

  return (
    <WeekendRoundContext.Provider value={weekendRound}>
      <div ref={root} className="weekend-view" data-testid="weekend-view" data-round={round}>
        <header className={`wv-app-bar${collapsed ? ' collapsed' : ''}${raised ? ' raised' : ''}`}>
          <div className="wv-toolbar">
            {isPage && (
              <mdui-button-icon onClick={back} aria-label={l10n.back} data-testid="weekend-back">
                <Icon svg={arrowBack} />
              </mdui-button-icon>
            )}
            <div className="wv-small-title" aria-hidden={!collapsed}>
              {race.raceName}
            </div>
            <mdui-button-icon
              aria-label={l10n.moreOptions}
              data-testid="weekend-more"
              onClick={() => showModalBottomSheet(<InformationModalBottomSheet race={race} />, 180)}
            >
              <Icon svg={moreVert} />
            </mdui-button-icon>
          </div>
          <div className="wv-large-title">
            <h1 data-testid="weekend-title">{race.raceName}</h1>
          </div>
        </header>
        <SliverAppBarDelegate
          scrolledUnder={raised}
          tabBar={
            <mdui-tabs
              value={active}
              full-width
              onChange={(e) => {
                if (e.target !== e.currentTarget) return;
                const value = (e.currentTarget as HTMLElement & { value?: string }).value;
                if (tabs.includes(value as TabName)) showTab(value as TabName);
              }}
            >
              <mdui-tab value="information">
                <Icon slot="icon" svg={infoFill} />
                {l10n.weekendInformation}
              </mdui-tab>
              <mdui-tab value="qualifying">
                <Icon slot="icon" svg={timer} />
                {l10n.weekendQualifying}
              </mdui-tab>
              <mdui-tab value="race">
                <Icon slot="icon" svg={glyph(CheckeredFlag, 0xf11e)} />
                {l10n.weekendRace}
              </mdui-tab>
            </mdui-tabs>
          }
        />
        <div
          className="wv-pager"
          ref={pager}
          onScroll={onPagerScroll}
          // A finger on the pager takes over from a slide still running.
          onTouchStart={() => (slidingTo.current = null)}
          data-testid="weekend-pager"
        >
          <div
            className="wv-page"
            data-tab="information"
            onScroll={onPageScroll}
            // Pages beside the shown one are off screen: out of reach of focus and readers.
            inert={active !== 'information' ? true : undefined}
          >
            <InformationTab race={race} />
          </div>
          <div
            className="wv-page"
            data-tab="qualifying"
            onScroll={onPageScroll}
            inert={active !== 'qualifying' ? true : undefined}
          >
            <QualifyingTab />
          </div>
          <div
            className="wv-page"
            data-tab="race"
            onScroll={onPageScroll}
            inert={active !== 'race' ? true : undefined}
          >
            <RaceTab />
          </div>
        </div>
      </div>
    </WeekendRoundContext.Provider>
  );
}
