// Keeps the first screen's countdown ticking, then starts the app once the page has
// loaded: the app's script is large, and fetched alongside the page it would hold up the
// first screen's own files.
(() => {
  const two = (value) => String(Math.trunc(value)).padStart(2, '0');
  // As the app writes it: "05h 03m 09s", with the days in front from one day up.
  const duration = (ms) => {
    const days = Math.trunc(ms / 86_400_000);
    const hours = Math.trunc(ms / 3_600_000) % 24;
    const minutes = Math.trunc(ms / 60_000) % 60;
    const seconds = Math.trunc(ms / 1000) % 60;
    const time = `${two(hours)}h ${two(minutes)}m ${two(seconds)}s`;
    return days !== 0 ? `${two(days)}d ${time}` : time;
  };
  // The next-session card's countdown and the current round card's.
  for (const countdown of document.querySelectorAll('#first-screen [data-fs-until]')) {
    const until = Number(countdown.dataset.fsUntil);
    const tick = () => {
      // The app has taken over, or the session has begun: the app says what comes next.
      if (!countdown.isConnected) return clearInterval(ticker);
      countdown.textContent = duration(Math.max(0, until - Date.now()));
    };
    const ticker = setInterval(tick, 1000);
    tick();
  }

  const start = () => {
    const entry = document.querySelector('meta[name="lapwise-app"]')?.getAttribute('content');
    if (!entry) return;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.append(script);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
})();
