// The page's first script, run before anything is drawn (the page's policy allows no
// inline script, so it is a file of its own). It applies the stored settings the first
// screen depends on: the calendar presentation, the theme and the accent colour, and the
// frame and layout the window's size gives; and it writes every time of day of the
// server's first screen in the device's zone. A first screen that does not fit this device
// (its clock, its language, a size the server does not write) is taken out as it arrives,
// and the app draws as it always has.
(() => {
  // The app's own keys, encodings and sizes, written here by the build from its sources.
  const app = /* written at build time */ {};
  const html = document.documentElement;
  const stored = (key) => {
    try {
      return localStorage.getItem(`${app.storagePrefix}${key}`);
    } catch {
      return null;
    }
  };
  // What the calendar is given, as the app lays it out: the window, less the side menu in
  // the wide frame, or less the bottom bar in the narrow one.
  const wide = matchMedia(`(min-width: ${app.wideFrameMinWidth}px)`).matches;
  const width = innerWidth - (wide ? app.sideMenuWidth : 0);
  const height = innerHeight - (wide ? 0 : app.bottomBarHeight);
  const view =
    width > app.listAlwaysAbove || stored(app.keys.calendarView) === app.listView
      ? 'list'
      : 'cards';
  const landscape = width - app.cardSideMargins >= app.landscapeCardFromWidth;
  html.classList.add(
    `first-screen-${view}`,
    `first-screen-${wide ? 'wide' : 'narrow'}`,
    `first-screen-${width > app.twoColumnsAbove ? 'columns' : 'single'}`,
    `first-screen-${landscape ? 'landscape' : 'portrait'}`,
  );
  const choice = Number(stored(app.keys.selectedTheme) ?? String(app.themes.system));
  const dark =
    choice === app.themes.dark ||
    (choice === app.themes.system && matchMedia('(prefers-color-scheme: dark)').matches);
  html.classList.add(dark ? 'mdui-theme-dark' : 'mdui-theme-light');
  const accent = Number(stored(app.keys.staticColor) ?? '0');
  const accents = Number(html.dataset.fsAccents ?? '1');
  html.classList.add(
    `first-screen-accent-${Number.isInteger(accent) && accent >= 0 && accent < accents ? accent : 0}`,
  );

  // The app's languages, from its registry, matched by their primary code as the app
  // matches them.
  const codes = app.languages;
  const primary = (tag) => String(tag).toLowerCase().split(/[-_]/)[0];
  const preferred = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  // The language chosen in the settings comes first ("system" follows the device).
  const chosen = stored(app.keys.appLanguage);
  const language = codes.includes(chosen)
    ? chosen
    : (preferred
        .map((tag) => codes.find((code) => primary(code) === primary(tag)))
        .find((code) => code !== undefined) ?? codes[0]);
  html.classList.add(`first-screen-lang-${language}`);

  const two = (value) => String(value).padStart(2, '0');
  // Languages the app writes by Intl get the app's own options, a label's first letter in
  // capitals; the others are joined from their month and weekday names.
  const intlTexts = ({ tag, options }) =>
    Object.fromEntries(
      Object.entries(options).map(([kind, o]) => {
        const format = new Intl.DateTimeFormat(tag, o);
        return [
          kind,
          (d) => {
            const text = format.format(d);
            return text.charAt(0).toLocaleUpperCase() + text.slice(1);
          },
        ];
      }),
    );
  const namedTexts = (names) => ({
    time: (d) => `${two(d.getHours())}:${two(d.getMinutes())}`,
    dayMonth: (d) => `${d.getDate()} ${names.months[d.getMonth()].slice(0, 3)}`,
    day: (d) => `${two(d.getDate())} ${names.months[d.getMonth()]}`,
    dateTime: (d) =>
      `${names.weekdays[(d.getDay() + 6) % 7]} ${d.getDate()}, ${two(d.getHours())}:${two(d.getMinutes())}`,
  });
  const localTexts = (names) => (names.tag ? intlTexts(names) : namedTexts(names));

  const fits = (screen) => {
    if (screen.classList.contains('first-screen-shell')) return true;
    // The cards are written with their strip on top, and in the wide frame only with the
    // landscape content (the portrait's fitting rules are the narrow frame's).
    if (view === 'cards') {
      if (height - app.titleBarHeight <= app.stripOnTopAbove) return false;
      if (wide && !landscape) return false;
    }
    const now = Date.now();
    return (
      screen.dataset.fsLanguage === language &&
      Number(screen.dataset.fsFrom) <= now &&
      now <= Number(screen.dataset.fsUntil)
    );
  };

  let screen = null;
  let texts = null;
  // Idempotent, so that the observer's own writes (which it sees again) end there.
  const localize = (element) => {
    const write = texts[element.dataset.fsFormat];
    if (!write) return;
    const local = write(new Date(Number(element.dataset.fsAt)));
    if (element.textContent !== local) element.textContent = local;
  };
  // The page arrives in pieces: a time's element can be seen before its words have been
  // parsed, and the parser then adds them after the local text (or to its end). Any change
  // inside a time's element writes the local text again.
  const timeOf = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return element?.dataset?.fsAt ? element : null;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (screen === null && node.id === 'first-screen') {
          if (!fits(node)) {
            node.remove();
            observer.disconnect();
            return;
          }
          screen = node;
          texts = localTexts(JSON.parse(node.dataset.fsNames ?? '{"months":[],"weekdays":[]}'));
        }
        if (screen === null) continue;
        if (node.dataset.fsAt) localize(node);
        for (const element of node.querySelectorAll('[data-fs-at]')) localize(element);
      }
      const time = screen === null ? null : timeOf(record.target);
      if (time !== null) localize(time);
    }
  });
  observer.observe(html, { childList: true, subtree: true, characterData: true });

  // A round tapped (or chosen by key) before the app is ready is noted on the root; the app
  // opens it once it has taken over, so the tap is neither lost nor answered twice.
  const note = (event) => {
    const round = event.target.closest?.('#first-screen [data-fs-round]');
    if (round) html.dataset.fsTapped = round.dataset.fsRound;
  };
  document.addEventListener('click', note);
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') note(event);
  });
  document.addEventListener(
    'DOMContentLoaded',
    () => {
      observer.disconnect();
      if (screen !== null && screen.isConnected) {
        for (const element of screen.querySelectorAll('[data-fs-at]')) localize(element);
      }
    },
    { once: true },
  );
})();
