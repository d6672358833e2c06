/**
 * App-wide handles for code with no screen position of its own (the progress dialog, message
 * bars from actions). The app shell attaches the real navigator and message host when it
 * mounts.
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

export interface SnackBarRequest {
  readonly message: string;
  /** Background colour as 0xAARRGGBB; undefined keeps the theme's. */
  readonly backgroundColor?: number;
  readonly durationMs?: number;
}

export interface MessengerState {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

export class ScaffoldMessengerKey {
  currentState: MessengerState | undefined;

  attach(messenger: MessengerState): () => void {
    this.currentState = messenger;
    return () => {
      if (this.currentState === messenger) this.currentState = undefined;
    };
  }
}

export const navigatorKey = new NavigatorKey();
export const scaffoldMessengerKey = new ScaffoldMessengerKey();
