import { useEffect, useState, useSyncExternalStore } from 'react';
import { screens } from '../config/screens.ts';
import { useAppConfig, usePlatform } from '../providers/hooks.ts';
import { BottomNavBar } from './bottom_nav_bar.tsx';
import { SideMenu } from './side_menu.tsx';
import { applySystemBars } from './system_bars.ts';
import { useAppTheme } from './theme_context.ts';
import './frame.css';

/** Windows wider than this get the side menu; this wide or narrower, the bottom bar. */
export const wideFrameMinWidth = 501;

function subscribeToWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function useWideFrame(): boolean {
  return useSyncExternalStore(
    subscribeToWidth,
    () => window.innerWidth >= wideFrameMinWidth,
    () => false,
  );
}

/** Fade-through: the old screen fades out, then the new one fades in, 200 ms in all. */
const fadeOutMs = 70;

function FadeThrough({ index }: { index: number }) {
  const [shown, setShown] = useState(index);
  // While another screen is asked for, the shown one fades out; then the new one fades in.
  const phase = index === shown ? 'in' : 'out';
  useEffect(() => {
    if (index === shown) return;
    const timer = setTimeout(() => setShown(index), fadeOutMs);
    return () => clearTimeout(timer);
  }, [index, shown]);
  const Screen = screens[shown]?.screen;
  return (
    <div key={shown} className={`frame-screen fade-through-${phase}`}>
      {Screen && <Screen />}
    </div>
  );
}

/** The navigation frame around the three top-level screens. */
export function Layout() {
  const appConfig = useAppConfig();
  const theme = useAppTheme();
  const { systemUi } = usePlatform();
  const wide = useWideFrame();
  useEffect(() => applySystemBars(theme, systemUi), [theme, systemUi]);
  const [expanded, setExpanded] = useState(true);
  const selected = appConfig.selectedScreen;

  if (!wide) {
    return (
      <div className="frame narrow" data-testid="frame-narrow">
        <FadeThrough index={selected} />
        <BottomNavBar />
      </div>
    );
  }
  const Screen = screens[selected]?.screen;
  return (
    <div className="frame wide" data-testid="frame-wide">
      <SideMenu expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
      <div className="frame-screen">{Screen && <Screen />}</div>
    </div>
  );
}
