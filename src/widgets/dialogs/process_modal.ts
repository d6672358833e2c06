import { createElement } from 'react';
import { ProcessDialog } from '../process_dialog.tsx';
import { dialogRoute, isPageNavigator, type NavigatorKey, type Route } from '../routes.ts';

/**
 * Opens and closes the blocking progress dialog on the app-wide navigator, whatever screen
 * the caller is on. `close` removes this dialog and nothing else, also when it comes before
 * the dialog was put up.
 */
export class ProcessModal {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private pendingResolve: (() => void) | undefined;
  private route: Route | undefined;

  constructor(private readonly navigatorKey: NavigatorKey) {}

  /** Resolves after a zero-length delay, once the dialog is up; callers need not wait. */
  open(message: string): Promise<void> {
    return new Promise((resolve) => {
      this.pendingResolve = resolve;
      this.pending = setTimeout(() => {
        this.pending = undefined;
        this.pendingResolve = undefined;
        const navigator = this.navigatorKey.currentState;
        if (navigator) {
          const route = dialogRoute(createElement(ProcessDialog, { message }), {
            canPopBySystem: () => false,
          });
          this.route = route;
          void navigator.push(route);
        }
        resolve();
      }, 0);
    });
  }

  close(): void {
    if (this.pending !== undefined) {
      // Closed before it was put up: it never appears.
      clearTimeout(this.pending);
      this.pending = undefined;
      this.pendingResolve?.();
      this.pendingResolve = undefined;
      return;
    }
    const route = this.route;
    this.route = undefined;
    if (!route) return;
    const navigator = this.navigatorKey.currentState;
    if (isPageNavigator(navigator)) navigator.removeRoute(route);
  }
}
