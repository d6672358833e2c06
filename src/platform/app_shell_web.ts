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
}
