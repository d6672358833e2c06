/**
 * Whether the app is in the foreground: Capacitor's app state on a device, the page's
 * visibility in the browser. Listeners hear each change, not the state at subscription.
 */
export interface AppStateService {
  onChange(listener: (active: boolean) => void): () => void;
}

/** The page's visibility: hidden when the tab or the installed app goes to the background. */
export class VisibilityAppStateService implements AppStateService {
  onChange(listener: (active: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const handle = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  }
}
