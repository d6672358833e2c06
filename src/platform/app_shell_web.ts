import { keptPage } from '../constants/kept_page.ts';
import type { AppShellService } from './app_shell.ts';
import { removeFirstScreen, takeFirstSchedule } from './first_screen_page.ts';

/**
 * Registers the built app's service worker (/sw.js, same origin). Only a production build
 * has one. Registered once the page has loaded, so precaching the app's files never
 * competes with the first screen for the network.
 */
export class ServiceWorkerAppShellService implements AppShellService {
  install(): void {
    if (!import.meta.env.PROD || typeof navigator === 'undefined') return;
    if (!('serviceWorker' in navigator)) return;
    const base = import.meta.env.BASE_URL;
    const register = () => {
      // Refused (a browser that blocks workers, a private window): the app runs without.
      navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => undefined);
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  firstSchedule(): unknown {
    return takeFirstSchedule(document);
  }

  handOver(): string | null {
    return removeFirstScreen(document);
  }

  keepPage(): void {
    if (!import.meta.env.PROD || typeof caches === 'undefined') return;
    void keepWrittenPage(import.meta.env.BASE_URL).catch(() => undefined);
  }
}

/**
 * Asks the app server for the page with its first screen written to be kept, and keeps it
 * where the service worker serves it from; a page without a screen (no schedule, the season
 * over) drops the one kept before, which would show an old calendar.
 */
async function keepWrittenPage(base: string): Promise<void> {
  const address = new URL(base, location.href).href;
  const answer = await fetch(address, {
    headers: { [keptPage.header]: keptPage.request },
    cache: 'no-store',
  });
  if (!answer.ok) return;
  const store = await caches.open(keptPage.cache);
  const page = await answer.clone().text();
  if (page.includes('id="first-screen"')) await store.put(address, answer);
  else await store.delete(address);
}
