/** The page's first screen and its schedule, as the app server writes them. */
const screenId = 'first-screen';
const scheduleId = 'first-screen-schedule';

/** The schedule written into the page, parsed and taken out; undefined without one. */
export function takeFirstSchedule(page: Document): unknown {
  const element = page.getElementById(scheduleId);
  if (!element) return undefined;
  element.remove();
  try {
    return JSON.parse(element.textContent ?? '') as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Takes the page's first screen away; gives the round a tap on it asked for (the page's
 * first script notes the last one), once, or null.
 */
export function removeFirstScreen(page: Document): string | null {
  page.getElementById(screenId)?.remove();
  const root = page.documentElement;
  const round = root.dataset.fsTapped ?? null;
  delete root.dataset.fsTapped;
  return round;
}
