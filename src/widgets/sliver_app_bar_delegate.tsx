import { useEffect, useRef, useState, type ReactNode } from 'react';
import './widgets.css';

export interface SliverAppBarDelegateProps {
  /** The tab bar it pins. */
  tabBar: ReactNode;
  /**
   * Whether content has scrolled under the header. When left out the header works it out
   * itself from the position of the content that follows it.
   */
  scrolledUnder?: boolean;
  /** Distance from the top of the scroll area at which it pins (below a collapsed title bar). */
  top?: number;
}

/**
 * The pinned tab header: a sticky block as tall as its tab bar, in surface, tinted with
 * surface tint at 7.5 % as soon as any content is under it (no animation).
 */
export function SliverAppBarDelegate({
  tabBar,
  scrolledUnder,
  top = 0,
}: SliverAppBarDelegateProps) {
  const header = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(false);

  useEffect(() => {
    if (scrolledUnder !== undefined) return;
    const check = () => {
      const h = header.current;
      const s = sentinel.current;
      if (!h || !s) return;
      // The sentinel scrolls with the content; once it is above the header's bottom edge,
      // content is under the header.
      const under = s.getBoundingClientRect().top < h.getBoundingClientRect().bottom - 0.5;
      setMeasured(under);
    };
    check();
    document.addEventListener('scroll', check, { capture: true, passive: true });
    window.addEventListener('resize', check);
    return () => {
      document.removeEventListener('scroll', check, { capture: true });
      window.removeEventListener('resize', check);
    };
  }, [scrolledUnder]);

  const tinted = scrolledUnder ?? measured;
  return (
    <>
      <div
        ref={header}
        className={`pinned-tab-header${tinted ? ' tinted' : ''}`}
        data-scrolled-under={tinted ? 'true' : 'false'}
        style={{ top }}
      >
        <div className="pinned-layer pinned-surface" />
        <div className="pinned-layer pinned-tint" />
        <div className="pinned-tab-bar">{tabBar}</div>
      </div>
      <div ref={sentinel} className="pinned-sentinel" aria-hidden="true" />
    </>
  );
}
