// The current instant, behind a swappable source so that tests (and the server writing a
// page for a pinned moment) can set it.

export type ClockSource = () => number;

const systemClock: ClockSource = () => Date.now();

let clockSource: ClockSource = systemClock;

/** Milliseconds since the Unix epoch, from the current clock source. */
export function now(): number {
  return clockSource();
}

export function setClock(source: ClockSource): void {
  clockSource = source;
}

export function resetClock(): void {
  clockSource = systemClock;
}
