import { removeFirstScreen, takeFirstSchedule } from './first_screen_page.ts';

/**
 * The app's shell: its own files kept for starting without a network (in the browser a
 * service worker keeps them; on Android they are inside the APK), and the first screen the
 * page brings with it (the server's calendar in the browser, the frame on Android), drawn
 * before the app's script has run.
 */
export interface AppShellService {
  /** Starts keeping the app's files, after the page has loaded; never fails the caller. */
  install(): void;
  /**
   * The schedule document the page was written with, parsed, or undefined when it has none.
   * Given once: a later load asks the service.
   */
  firstSchedule(): unknown;
  /**
   * The app has drawn its own first screen: the page's is taken away. Gives the round a tap
   * on the page's screen asked for before the app was ready (to be opened now), once, or null.
   */
  handOver(): string | null;
  /**
   * Keeps the app's page with the calendar's first screen written for the schedule of now,
   * for the next start to show before the app's script runs (or drops a kept one when there
   * is no screen to write); never fails the caller.
   */
  keepPage(): void;
}

/** Android: the files are part of the package. */
export class PackagedAppShellService implements AppShellService {
  install(): void {}

  firstSchedule(): unknown {
    return takeFirstSchedule(document);
  }

  handOver(): string | null {
    return removeFirstScreen(document);
  }

  /** The packaged page has no server to write it. */
  keepPage(): void {}
}
