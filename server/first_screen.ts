// The calendar's first screen written into the page by the server, so a phone draws it
// before the app's script has arrived: the list or the cards (the stored choice picks one
// before the first paint), the next session with its countdown, and the schedule itself as
// data the app reads instead of asking for it again. Markup and classes are the app's own,
// so the app takes over without anything moving. Times of day are the device's: each one
// carries its instant, and the page's first script writes it in the local zone.

import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { AppIcons, glyph } from '../src/constants/app_icons.ts';
import { createRequire } from 'node:module';
import {
  lookupAppLocalizations,
  type AppLanguage,
  type AppLocalizations,
} from '../src/l10n/app_localizations.ts';
import { keptPage } from '../src/constants/kept_page.ts';
import { dateText, dateTextOptions, scheduleDay } from '../src/l10n/format.ts';
import { languageEntry, languageOfHeader } from '../src/l10n/languages.ts';
import { CurrentSchedule, type Race } from '../src/models/current_schedule.ts';
import {
  calculateNextSession,
  getCurrentGpIndex,
  isFinished,
  isLive,
  isWeekendFinished,
  isWeekendOngoing,
  nextMarkChange,
  weekendWindow,
} from '../src/timing/calendar_functions.ts';
import {
  sessionLabel,
  weekendKind,
  weekendSessions,
  type WeekendSession,
} from '../src/timing/weekend_sessions.ts';
import { resetClock, setClock } from '../src/timing/clock.ts';
import { formatDuration, getMonth, getWeekday } from '../src/l10n/date_format.ts';

const require = createRequire(import.meta.url);
const symbol = (name: string) =>
  readFileSync(require.resolve(`@material-symbols/svg-400/rounded/${name}.svg`), 'utf8');
const icons = {
  chevronRight: symbol('chevron_right'),
  arrowForward: symbol('arrow_forward'),
  checkCircle: symbol('check_circle-fill'),
  calendar: symbol('calendar_month'),
  calendarAddOn: symbol('calendar_add_on'),
  settings: symbol('settings'),
  menuOpen: symbol('menu_open'),
};

/** How far the device's clock may be from the server's for the written screen to hold. */
export const clockSlackMs = 5 * 60_000;

export interface FirstScreenInput {
  /** The schedule document as the results API answered it; undefined when there is none. */
  readonly schedule: unknown;
  readonly now: number;
  readonly language: AppLanguage;
  /**
   * Written for the app to keep (the page its service worker serves on later visits): it
   * holds until the screen would first change instead of for a few minutes, and carries no
   * schedule (the app has its own kept copy).
   */
  readonly kept?: boolean;
}

/** A weekend's days begin at the device's midnight: as early as 14 hours before UTC's. */
const earliestZoneMs = 14 * 3_600_000;

/**
 * The first instant after `now` at which the written screen would read otherwise: a session
 * starts or ends (its mark, its pill, the countdown's session), a weekend begins or ends (its
 * tile, the current round); null when nothing changes any more.
 */
function nextChange(races: readonly Race[], now: number): number | null {
  const marks = nextMarkChange(
    races.flatMap((race) =>
      weekendSessions(race).map(({ entry, start }) => ({ start, session: entry.length })),
    ),
  );
  const windows = races.flatMap((race) => {
    const window = weekendWindow(race);
    return window ? [window.start.getTime() - earliestZoneMs, window.end.getTime() + 1] : [];
  });
  const changes = [...windows, ...(marks === null ? [] : [marks])].filter((t) => t > now);
  return changes.length === 0 ? null : Math.min(...changes);
}

const texts = {
  get: (language: AppLanguage): AppLocalizations => lookupAppLocalizations(language),
};

/**
 * The app's language for an Accept-Language header, by the app's own rule: the first
 * language of the registry the browser names, else English.
 */
export const languageOf = languageOfHeader;

function escape(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** JSON inside a non-executing script element: nothing in it may close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replaceAll('<', '\\u003c')
    .replaceAll('>', '\\u003e')
    .replaceAll('&', '\\u0026');
}

const pause = '<span class="visually-hidden">, </span>';

function icon(svg: string, className = '', size?: number): string {
  const style = size === undefined ? '' : ` data-fs-size="${size}"`;
  return `<mdui-icon class="${className}" aria-hidden="true"${style}>${svg}</mdui-icon>`;
}

/**
 * A flag; `later` ones (the race tiles') load as they come near the screen and after what
 * the first screen needs, as the app's lazy flags do.
 */
function flag(country: string, className: string, later = false): string {
  const src = `/assets/flags/${escape(encodeURIComponent(country))}.png`;
  const lazy = later ? ' loading="lazy" fetchpriority="low"' : '';
  return `<img class="cal-flag ${className}" src="${src}" alt="" draggable="false" decoding="async"${lazy}>`;
}

/**
 * A text of the device's local time: the server's own rendering until the page's first
 * script writes it in the device's zone from the instant.
 */
function localText(format: string, instant: Date | null, fallback: string): string {
  if (instant === null) return escape(fallback);
  return `<span data-fs-at="${instant.getTime()}" data-fs-format="${format}">${escape(fallback)}</span>`;
}

const format = {
  time: (d: Date, l: AppLanguage) => dateText(l, 'time', d),
  dayMonth: (d: Date, l: AppLanguage) => dateText(l, 'dayMonth', d),
  day: (d: Date, l: AppLanguage) => dateText(l, 'day', d),
  dateTime: (d: Date, l: AppLanguage) => dateText(l, 'dateTime', d),
};

function sessionDay(session: WeekendSession, language: AppLanguage): string {
  if (session.start !== null)
    return localText('day', session.start, format.day(session.start, language));
  return escape(scheduleDay(language, session.date));
}

function titleBar(title: string, bottom = ''): string {
  // The season's "Add to calendar" action, drawn where the app's button stands.
  const action = `<span class="cal-title-action first-screen-action">${icon(icons.calendarAddOn)}</span>`;
  return `<header class="cal-title-bar"><div class="cal-toolbar"><h1 class="cal-title">${escape(title)}</h1>${action}</div>${bottom}</header>`;
}

function nextSessionCard(race: Race, language: AppLanguage, now: number): string {
  const result = calculateNextSession(race);
  const l10n = texts.get(language);
  let lines = `<div class="cal-next-name">${escape(race.raceName)}</div>`;
  if (result) {
    lines += `${pause}<div class="cal-next-session-label">${escape(sessionLabel(result.session, language))}</div>${pause}`;
    const timer = result.timer.getTime();
    lines += result.live
      ? `<div class="cal-next-live"><span class="live-pill">LIVE</span><span>${escape(l10n.upTo)} ${localText('time', result.timer, format.time(result.timer, language))}</span></div>`
      : `<div class="cal-next-countdown" data-testid="fs-next-session-countdown" data-fs-until="${timer}">${escape(formatDuration(timer - now, language))}</div>`;
    // The session's weather line comes with the app: its place is kept, as the app keeps it.
    lines += '<div class="session-weather-slot" aria-hidden="true"></div>';
  }
  return (
    `<div class="cal-next-slot"><div class="tappable cal-next-session" role="button" tabindex="0" data-fs-round="${escape(race.round)}">` +
    flag(race.circuit.location.country, 'cal-next-flag') +
    `<div class="cal-next-text">${lines}</div>${icon(icons.chevronRight, 'cal-next-chevron icon-directional')}</div>` +
    // The place of the forecast's source, kept as the app keeps it.
    `${result ? '<div class="cal-next-attribution"></div>' : ''}</div>`
  );
}

function raceTile(race: Race, language: AppLanguage): string {
  const l10n = texts.get(language);
  const state = isWeekendOngoing(race)
    ? 'ongoing'
    : isWeekendFinished(race)
      ? 'finished'
      : 'coming';
  const start = weekendSessions(race).find((s) => s.entry.record === 'race')?.start ?? null;
  const spoken =
    state === 'coming'
      ? ''
      : `<span class="visually-hidden">, ${escape(state === 'ongoing' ? l10n.weekendUnderWay : l10n.weekendFinished)}</span>`;
  return (
    `<div class="tappable cal-tile cal-tile-${state}" role="button" tabindex="0" data-testid="fs-race-tile-${escape(race.round)}" data-fs-round="${escape(race.round)}">` +
    `<div class="cal-tile-flag-box">${flag(race.circuit.location.country, 'cal-tile-flag', true)}` +
    `<span class="cal-tile-round"><span class="visually-hidden">${escape(l10n.round(race.round))}</span><span aria-hidden="true">${escape(race.round)}</span>${pause}</span></div>` +
    `<div class="cal-tile-names"><div class="cal-tile-race">${escape(race.raceName)}${pause}</div>` +
    `<div class="cal-tile-circuit">${escape(race.circuit.circuitName)}${pause}</div></div>` +
    `<div class="cal-tile-when"><div>${start ? localText('dayMonth', start, format.dayMonth(start, language)) : ''}</div>` +
    `<div>${start ? localText('time', start, format.time(start, language)) : ''}</div></div>${spoken}</div>`
  );
}

/**
 * The list, as the left column of the two-column calendar with its empty detail pane. Below
 * the width of two columns the columns' boxes stand back (the first screen's style sheet),
 * and the list is the calendar's only content, as the app draws it there.
 */
function list(races: readonly Race[], current: Race, language: AppLanguage, now: number): string {
  const tiles = races.map((race) => raceTile(race, language)).join('');
  return (
    `<div class="cal-two-columns first-screen-columns"><div class="cal-left-column">` +
    `<div class="cal-list first-screen-list">` +
    titleBar(texts.get(language).calendar, nextSessionCard(current, language, now)) +
    `<div class="cal-list-body">${tiles}</div></div></div>` +
    `<div class="cal-right-column"><div class="cal-select-prompt">${escape(texts.get(language).selectRoundFromLeft)}</div></div></div>`
  );
}

function cardSchedule(race: Race, language: AppLanguage): string {
  const rows = weekendSessions(race).map(({ entry, start }) => {
    const finished = isFinished(start, entry.length);
    const mark = finished
      ? `<span class="cal-timeline-done">${icon(icons.checkCircle, '', 20)}</span>`
      : '<span class="cal-timeline-pending"></span>';
    const subtitle = start ? localText('dateTime', start, format.dateTime(start, language)) : '';
    const live = isLive(start, entry.length)
      ? '<div class="tile-trailing"><span class="live-pill">LIVE</span></div>'
      : '';
    return (
      `<li class="cal-timeline-row" data-finished="${finished}"><span class="cal-timeline-mark" aria-hidden="true">${mark}</span>` +
      `<div class="cal-timeline-tile"><div class="tappable custom-list-tile"><div class="tile-leading"><div class="tile-texts">` +
      `<div class="tile-title">${escape(entry.labels[language])}</div><div class="tile-subtitle">${subtitle}</div>` +
      `</div></div>${live}</div></div></li>`
    );
  });
  const pill =
    weekendKind(race) === 'sprint'
      ? `<div class="cal-sprint-pill">${escape(texts.get(language).sprintFormat)}</div>`
      : '';
  return `<div class="cal-card-schedule">${pill}<ol class="cal-timeline">${rows.join('')}</ol></div>`;
}

/** The current round's countdown on its card, as the app draws it (ticked by start.js). */
function cardCountdown(race: Race, language: AppLanguage, now: number): string {
  const result = calculateNextSession(race);
  if (!result) return '';
  const l10n = texts.get(language);
  const timer = result.timer.getTime();
  const value = result.live
    ? `<span class="cal-card-countdown-live"><span class="live-pill">LIVE</span>${escape(l10n.upTo)} ${localText('time', result.timer, format.time(result.timer, language))}</span>`
    : `<span class="cal-card-countdown-time" data-fs-until="${timer}">${escape(formatDuration(timer - now, language))}</span>`;
  return `<div class="cal-card-countdown"><span class="cal-card-countdown-session">${escape(sessionLabel(result.session, language))}</span>${value}</div>`;
}

function raceCard(race: Race, language: AppLanguage, now: number): string {
  const l10n = texts.get(language);
  const countdown = cardCountdown(race, language, now);
  const sessions = weekendSessions(race);
  const first = sessions[0];
  const last = sessions[sessions.length - 1];
  const ends = first && last ? [sessionDay(first, language), sessionDay(last, language)] : null;
  const country = race.circuit.location.country;
  const dates = ends ? `${ends[0]} - ${ends[1]}` : '';
  const portrait =
    `<div class="cal-card-content cal-card-portrait first-screen-portrait">` +
    `<div class="cal-card-top">${flag(country, 'cal-card-flag')}` +
    `<div class="cal-card-dates cal-card-dates-portrait">${ends ? `<span class="cal-card-date">${ends[0]} -</span> <span class="cal-card-date">${ends[1]}</span>` : ''}</div></div>` +
    `<div class="cal-card-race">${escape(race.raceName)}</div><div class="cal-card-circuit">${escape(race.circuit.circuitName)}</div>${countdown}` +
    `<div class="cal-card-schedule-box${weekendKind(race) === 'sprint' ? ' first-screen-sprint' : ''}">${cardSchedule(race, language)}</div>` +
    `<div class="cal-card-more first-screen-more"><span>${escape(l10n.seeMoreDetails)}</span>${icon(icons.arrowForward, 'icon-directional', 20)}</div></div>`;
  const rows = sessions
    .map(
      ({ entry, start }) =>
        `<div class="cal-time-row"><span class="cal-time-row-label">${escape(entry.labels[language])}</span>` +
        `<span class="cal-time-row-value">${start ? localText('dateTime', start, format.dateTime(start, language)) : ''}</span></div>`,
    )
    .join('');
  const landscape =
    `<div class="cal-card-content cal-card-landscape first-screen-landscape">` +
    `<div class="cal-card-heading">${flag(country, 'cal-card-flag')}<div class="cal-card-names">` +
    `<div class="cal-card-race-small">${escape(race.raceName)}</div><div class="cal-card-circuit">${escape(race.circuit.circuitName)}</div></div></div>` +
    `<div class="cal-card-dates cal-card-dates-end">${dates}</div>${countdown}<div class="cal-landscape-schedule">${rows}</div></div>`;
  return (
    `<div class="cal-card-frame"><div class="tappable cal-race-card" role="button" tabindex="0" data-testid="fs-race-card-${escape(race.round)}" data-fs-round="${escape(race.round)}">` +
    `<span class="visually-hidden">${escape(`${l10n.round(race.round)}, ${race.raceName}, ${race.circuit.circuitName}, `)}${dates}</span>` +
    `<div class="cal-card-measure" aria-hidden="true">${portrait}${landscape}</div></div></div>`
  );
}

function cards(races: readonly Race[], index: number, language: AppLanguage, now: number): string {
  const l10n = texts.get(language);
  const markers = races
    .map(
      (_, i) =>
        `<button type="button" class="cal-round-marker${i === index ? ' cal-round-marker-shown first-screen-shown' : ''}"><span class="cal-round-pill">${escape(l10n.round(String(i + 1)))}</span></button>`,
    )
    .join('');
  return (
    `<div class="cal-cards first-screen-cards">${titleBar(l10n.calendar)}<div class="cal-cards-body">` +
    `<div class="cal-pager cal-pager-high"><div class="cal-round-strip cal-round-strip-horizontal">${markers}</div>` +
    `<div class="cal-pages"><div class="cal-page">${raceCard(races[index]!, language, now)}</div></div></div></div></div>`
  );
}

function places(language: AppLanguage) {
  const l10n = texts.get(language);
  return [
    [icons.calendar, l10n.calendar],
    [glyph(AppIcons, 0xe800), l10n.standings],
    [icons.settings, l10n.settings],
  ] as const;
}

/** The wide frame's side menu, expanded as the app opens it, the calendar selected. */
function sideMenu(language: AppLanguage): string {
  const tiles = places(language)
    .map(
      ([svg, label], i) =>
        `<div class="tappable drawer-tile${i === 0 ? ' selected' : ''}">${icon(svg, 'drawer-tile-icon')}<span class="drawer-tile-label">${escape(label)}</span></div>`,
    )
    .join('');
  return (
    `<nav class="side-menu first-screen-side"><div class="side-menu-button">` +
    `<span class="first-screen-action">${icon(icons.menuOpen)}</span></div>${tiles}</nav>`
  );
}

function bottomBar(language: AppLanguage): string {
  const items = places(language);
  return (
    `<nav class="first-screen-bar">` +
    items
      .map(
        ([svg, label], i) =>
          `<div class="first-screen-bar-item${i === 0 ? ' first-screen-bar-active' : ''}"><span class="first-screen-bar-indicator">${icon(svg)}</span><span>${escape(label)}</span></div>`,
      )
      .join('') +
    `</nav>`
  );
}

/**
 * The first screen for this schedule at this moment, or undefined when there is none to
 * write (no schedule, one that does not decode, or a season with no race left: the app
 * then draws as it always has).
 */
export function firstScreenHtml(input: FirstScreenInput): string | undefined {
  let schedule: CurrentSchedule;
  try {
    schedule = CurrentSchedule.fromJson(input.schedule);
  } catch {
    return undefined;
  }
  setClock(() => input.now);
  try {
    const races = schedule.mrData.raceTable.races;
    const index = getCurrentGpIndex(schedule.mrData);
    // After the last race the app turns to the next season's schedule: not written here.
    if (index === null || races[index] === undefined) return undefined;
    const { language, now } = input;
    // How the page's first script writes the times again in the device's zone: with the
    // month and weekday names, or by Intl with the app's own options.
    const entry = languageEntry(language);
    const names = entry.plainDates
      ? {
          months: Array.from({ length: 12 }, (_, i) => getMonth(language, i + 1)),
          weekdays: Array.from({ length: 7 }, (_, i) => getWeekday(language, i + 1)),
        }
      : { tag: entry.tag, options: dateTextOptions };
    // The page of the moment holds for the clocks' slack; the kept page until it changes.
    const until = input.kept ? (nextChange(races, now) ?? now + clockSlackMs) : now + clockSlackMs;
    return (
      `<div id="first-screen" class="first-screen" lang="${language}" dir="${entry.dir}" data-fs-language="${language}"` +
      ` data-fs-from="${now - clockSlackMs}" data-fs-until="${until}"` +
      ` data-fs-names="${escape(JSON.stringify(names))}">` +
      `<div class="frame narrow first-screen-frame">${sideMenu(language)}<div class="frame-screen"><div class="cal-screen">` +
      list(races, races[index], language, now) +
      cards(races, index, language, now) +
      `</div></div>${bottomBar(language)}</div></div>`
    );
  } finally {
    resetClock();
  }
}

/** The element id of the schedule document in the page, read by the app. */
export const scheduleElementId = 'first-screen-schedule';

/**
 * The app's page with its first screen: written after the opening of the body, the
 * schedule document beside it, and the schedule's preload hint dropped (the document is
 * already in the page). The page as built when there is nothing to write.
 */
export function withFirstScreen(page: string, input: FirstScreenInput): string {
  const screen = firstScreenHtml(input);
  if (screen === undefined) return page;
  if (input.kept) return page.replace(/<body([^>]*)>/, (open) => `${open}${screen}`);
  const data = `<script type="application/json" id="${scheduleElementId}">${scriptJson(input.schedule)}</script>`;
  return page
    .replace(/<link rel="preload"[^>]*\/f1\/current\.json"[^>]*>\s*/, '')
    .replace(/<body([^>]*)>/, (open) => `${open}${screen}${data}`);
}

/** Where the server's first screens get their schedule and their moment. */
export interface FirstScreenSource {
  /** The schedule document, or none when the server cannot get one in time. */
  readonly schedule: (req: IncomingMessage) => Promise<unknown>;
  readonly now?: () => number;
}

/** The app's page for one request: with its first screen, or as built. */
export type PageWriter = (page: string, req: IncomingMessage) => Promise<string>;

/**
 * Writes the first screen into pages a browser navigates to, and into the page the app asks
 * for to keep (with `keptPage.header`), written to hold until it would change. Anything else
 * asking for the page (the service worker keeping the app's files, say) gets it as built: a
 * file kept for later must not carry a screen and a schedule of the moment it was kept.
 */
export function firstScreenWriter(source: FirstScreenSource): PageWriter {
  // Browsers opening the app in one second, in one language, get one page: under load it is
  // written once a second for each language, not for each browser. The schedule read from
  // the server's cache is the same object until it changes.
  let kept: { second: number; schedule: unknown; page: string; pages: Map<string, string> };
  return async (page, req) => {
    const forKeeping = req.headers[keptPage.header] === keptPage.request;
    if (!forKeeping && req.headers['sec-fetch-mode'] !== 'navigate') return page;
    const schedule = await source.schedule(req).catch(() => undefined);
    if (schedule === undefined || schedule === null) return page;
    const header = req.headers['accept-language'];
    const language = languageOf(Array.isArray(header) ? header[0] : header);
    const now = (source.now ?? Date.now)();
    const second = Math.floor(now / 1000);
    if (kept?.second !== second || kept.schedule !== schedule || kept.page !== page) {
      kept = { second, schedule, page, pages: new Map() };
    }
    const key = forKeeping ? `${language} kept` : language;
    let written = kept.pages.get(key);
    if (written === undefined) {
      written = withFirstScreen(page, { schedule, now, language, kept: forKeeping });
      kept.pages.set(key, written);
    }
    return written;
  };
}
