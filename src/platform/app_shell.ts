/**
 * The app's own files kept for starting without a network. In the browser a service worker
 * keeps them; on Android they are inside the APK and there is nothing to install.
 */
export interface AppShellService {
  /** Starts keeping the app's files, after the page has loaded; never fails the caller. */
  install(): void;
}

/** Android: the files are part of the package. */
export class PackagedAppShellService implements AppShellService {
  install(): void {}
}
