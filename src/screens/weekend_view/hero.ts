import { flushSync } from 'react-dom';

// Shared-element flights between screens, on the browser's View Transitions. A tag can be
// drawn more than once at a time (the same portrait in the qualifying and the race tab), and
// a transition refuses duplicate names, so elements only carry their tag in `data-hero`;
// the name is given, for the length of one flight, to the copy that is on screen.

/** A CSS identifier for a tag: tags hold paths, which are no identifiers. */
export function heroName(tag: string): string {
  let hash = 0;
  for (const char of tag) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  const readable = tag.replace(/[^A-Za-z0-9_-]/g, '_').slice(-40);
  return `hero-${(hash >>> 0).toString(36)}-${readable}`;
}

function visibleHero(tag: string): HTMLElement | null {
  const width = window.innerWidth;
  const height = window.innerHeight;
  let found: HTMLElement | null = null;
  for (const element of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    if (element.dataset.hero !== tag) continue;
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 && box.right > 0 && box.left < width && box.bottom > 0 && box.top < height;
    // A page drawn on top comes later in the document, so the last copy on screen is the one seen.
    if (onScreen && element.closest('[inert]') === null) found = element;
  }
  return found;
}

function clearNames(tag: string): void {
  for (const element of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    if (element.dataset.hero === tag) element.style.viewTransitionName = '';
  }
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Runs `update` (which opens or closes a screen) so that the element tagged `tag` flies from
 * where it is now to where it is afterwards. Without View Transitions the screens simply change.
 */
export function heroTransition(tag: string, update: () => void): void {
  if (typeof document.startViewTransition !== 'function' || reducedMotion()) {
    update();
    return;
  }
  const name = heroName(tag);
  const from = visibleHero(tag);
  if (from) from.style.viewTransitionName = name;
  const transition = document.startViewTransition(() => {
    clearNames(tag);
    flushSync(update);
    const to = visibleHero(tag);
    if (to) to.style.viewTransitionName = name;
  });
  // A skipped flight (another one started, the tab hidden) is no failure of the navigation.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined).finally(() => clearNames(tag));
}
