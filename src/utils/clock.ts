// The two outside facts that timing and formatting read: the current instant and
// the device's locale name. Both sit behind swappable sources so that tests (and
// start-up, once the platform reports its locale) can pin them.

import { toLocaleName } from '../platform/locale.ts';

export type ClockSource = () => number;
export type LocaleNameSource = () => string;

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

const browserLocaleName: LocaleNameSource = () => {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return tag ? toLocaleName(tag) : 'en_US';
};

let localeNameSource: LocaleNameSource = browserLocaleName;

/** The device's locale name in platform form, for example en_US or es_ES. */
export function deviceLocaleName(): string {
  return localeNameSource();
}

export function setDeviceLocaleName(source: LocaleNameSource): void {
  localeNameSource = source;
}

export function resetDeviceLocaleName(): void {
  localeNameSource = browserLocaleName;
}
