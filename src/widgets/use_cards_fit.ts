import { useSyncExternalStore } from 'react';

/**
 * The widest window that shows the cards calendar when it is chosen: a tablet in portrait,
 * side menu open or closed. Wider windows show the list beside the weekend.
 */
export const cardsMaxWindowWidth = 900;

const cardsQuery = `(max-width: ${cardsMaxWindowWidth}px)`;

let cardsList: MediaQueryList | undefined;
function cardsMedia(): MediaQueryList {
  cardsList ??= window.matchMedia(cardsQuery);
  return cardsList;
}

function subscribe(listener: () => void): () => void {
  const query = cardsMedia();
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Whether the window can show the cards calendar (a media query: it forces no layout). */
export function useCardsFitWindow(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => cardsMedia().matches,
    () => true,
  );
}
