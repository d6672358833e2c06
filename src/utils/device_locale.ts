// The device's locale name, behind a swappable source so that tests (and start-up, once the
// platform reports its locale) can pin it.

import { toLocaleName } from '../platform/locale.ts';

export type LocaleNameSource = () => string;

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
