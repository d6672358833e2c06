import { createContext, useContext, type ReactNode } from 'react';
import 'mdui/components/tab.js';
import 'mdui/components/tabs.js';
import { Icon } from './icon.tsx';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate.tsx';
import { useFloatingTitle } from './use_floating_title.ts';
import { useTabPager } from './use_tab_pager.ts';
import './tabbed_screen.css';

export interface ScreenTab<N extends string> {
  name: N;
  /** SVG markup of the tab's icon. */
  icon: string;
  label: string;
  /**
   * Draws the page. Called at every drawing of the screen, so a page is drawn again when the
   * user comes back to it (what it derives from the clock, such as live marks, is fresh).
   */
  content: () => ReactNode;
}

export interface TabbedScreenProps<N extends string> {
  title: string;
  /** The tabs in order. */
  tabs: readonly ScreenTab<N>[];
  /** Before the title in the bar, such as a back control. */
  leading?: ReactNode;
  /** At the bar's end. */
  actions?: ReactNode;
  /** Prefix of the test ids of the title ("-title") and the pager ("-pager"). */
  testIdPrefix: string;
}

const TabShownContext = createContext(true);

/**
 * Whether the page this is drawn in has been on screen (always true outside a tabbed
 * screen): a page that loads its own data asks for it once this turns true.
 */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

/**
 * A large collapsing title over pinned tabs and their pages side by side: tap a tab or swipe
 * (one page per swipe); every page keeps its own scroll position.
 */
export function TabbedScreen<N extends string>({
  title,
  tabs,
  leading,
  actions,
  testIdPrefix,
}: TabbedScreenProps<N>) {
  const { active, activeRef, reached, showTab, pagerProps } = useTabPager(tabs.map((t) => t.name));
  const { collapsed, raised, onPageScroll } = useFloatingTitle(active, activeRef);

  return (
    <div className="tabbed-screen">
      <header
        className={`large-title-bar${collapsed ? ' collapsed' : ''}${raised ? ' raised' : ''}`}
      >
        <div className="ltb-toolbar">
          {leading}
          <div className="ltb-small-title" aria-hidden={!collapsed}>
            {title}
          </div>
          {actions}
        </div>
        <div className="ltb-large-title">
          <h1 data-testid={`${testIdPrefix}-title`}>{title}</h1>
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
              const tab = tabs.find((t) => t.name === value);
              if (tab) showTab(tab.name);
            }}
          >
            {tabs.map((tab) => (
              <mdui-tab key={tab.name} value={tab.name}>
                <Icon slot="icon" svg={tab.icon} />
                {tab.label}
              </mdui-tab>
            ))}
          </mdui-tabs>
        }
      />
      <div className="tab-pager" {...pagerProps} data-testid={`${testIdPrefix}-pager`}>
        {tabs.map((tab) => (
          <div
            key={tab.name}
            className="tab-page"
            data-tab={tab.name}
            onScroll={onPageScroll}
            // Focusable, so a keyboard can scroll a page whose rows take no focus themselves.
            tabIndex={0}
            role="region"
            aria-label={tab.label}
            // Pages beside the shown one are off screen: out of reach of focus and readers.
            inert={active !== tab.name ? true : undefined}
          >
            <TabShownContext.Provider value={reached.has(tab.name)}>
              {tab.content()}
            </TabShownContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
