import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { wideFrameMinWidth } from '../config/frame_widths.ts';
import { screens } from '../config/screens.ts';
import { useAppConfig } from '../providers/hooks.ts';
import { BottomNavBar } from './bottom_nav_bar.tsx';
import { SideMenu } from './side_menu.tsx';
import './frame.css';

// A media query, unlike a read of the window's width, never forces a layout: the browser
// answers it from the viewport it already knows, and tells us only when the answer flips.
const wideFrameQuery = `(min-width: ${wideFrameMinWidth}px)`;

let wideFrameList: MediaQueryList | undefined;
function wideFrameMedia(): MediaQueryList {
  wideFrameList ??= window.matchMedia(wideFrameQuery);
  return wideFrameList;
}

function subscribeToWideFrame(listener: () => void): () => void {
  const query = wideFrameMedia();
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

function useWideFrame(): boolean {
  return useSyncExternalStore(
    subscribeToWideFrame,
    () => wideFrameMedia().matches,
    () => false,
  );
}

/** The component drawn at each top-level place, by the place's name (see `config/screens.ts`). */
export type ScreenComponents = Readonly<Record<string, ComponentType>>;

/** Fade-through: the old screen fades out, then the new one fades in, 200 ms in all. */
const fadeOutMs = 70;

/**
 * The top-level screens, each kept once visited: leaving one and coming back finds it as it
 * was (the list's scroll, the round selected in two columns), as a bottom bar does on
 * Android. Screens not shown stay laid out but invisible and inert. With `fade`, the old
 * screen fades out and then the new one fades in.
 */
function KeptScreens({
  index,
  fade,
  components,
}: {
  index: number;
  fade: boolean;
  components: ScreenComponents;
}) {
  const [shown, setShown] = useState(index);
  const current = fade ? shown : index;
  // A screen is first drawn when it comes into view, as it would be without keeping.
  const [visited, setVisited] = useState<readonly number[]>([current]);
  if (!visited.includes(current)) setVisited([...visited, current]);
  const phase = index === current ? 'in' : 'out';
  useEffect(() => {
    if (index === shown) return;
    const timer = setTimeout(() => setShown(index), fade ? fadeOutMs : 0);
    return () => clearTimeout(timer);
  }, [index, shown, fade]);
  return visited.map((i) => {
    const name = screens[i]?.name;
    const Screen = name === undefined ? undefined : components[name];
    const isShown = i === current;
    return (
      <div
        key={i}
        className={
          isShown ? `frame-screen${fade ? ` fade-through-${phase}` : ''}` : 'frame-screen kept'
        }
        inert={!isShown}
      >
        {Screen && <Screen />}
      </div>
    );
  });
}

/** The navigation frame around the three top-level screens. */
export function Layout({ screens: components }: { screens: ScreenComponents }) {
  const appConfig = useAppConfig();
  const wide = useWideFrame();
  const [expanded, setExpanded] = useState(true);
  const selected = appConfig.selectedScreen;

  if (!wide) {
    return (
      <div className="frame narrow" data-testid="frame-narrow">
        <KeptScreens index={selected} fade components={components} />
        <BottomNavBar />
      </div>
    );
  }
  return (
    <div className="frame wide" data-testid="frame-wide">
      <SideMenu expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
      <KeptScreens index={selected} fade={false} components={components} />
    </div>
  );
}
