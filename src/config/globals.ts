/**
 * The app-wide navigator for code with no screen position of its own (the progress dialog).
 * The app shell attaches the real navigator when it mounts.
 */

export interface AppNavigator {
  /** Shows `route` above the current page (a dialog or a full page); resolves when it is popped. */
  push(route: unknown): Promise<unknown>;
  /** Closes the topmost route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

export class NavigatorKey {
  currentState: AppNavigator | undefined;

  attach(navigator: AppNavigator): () => void {
    this.currentState = navigator;
    return () => {
      if (this.currentState === navigator) this.currentState = undefined;
    };
  }
}

export const navigatorKey = new NavigatorKey();
