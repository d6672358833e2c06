// The service worker's side of the kept page (imported into the generated worker before its
// own routes): a visit to the app's address is answered with the page the app kept, with
// the calendar's first screen written into it, as long as it belongs to the app's files the
// worker holds (the same entry script); else with the page as built, as before.
(() => {
  const kept = /* written at build time */ {};
  const scope = new URL(self.registration.scope);
  const entry = (page) => /<meta name="lapwise-app" content="([^"]+)"/.exec(page)?.[1];

  const answer = async (request) => {
    const built = await caches.match(new URL('index.html', scope).href, { ignoreSearch: true });
    const stored = await (await caches.open(kept.cache)).match(scope.href);
    if (stored && built) {
      const [page, app] = await Promise.all([stored.clone().text(), built.clone().text()]);
      if (entry(page) !== undefined && entry(page) === entry(app)) return stored;
    }
    return built ?? fetch(request);
  };

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.mode !== 'navigate') return;
    const url = new URL(request.url);
    if (url.origin !== scope.origin || url.pathname !== scope.pathname) return;
    // The worker's own fallback would answer with the page as built.
    event.stopImmediatePropagation();
    event.respondWith(answer(request));
  });
})();
