import type { AppTheme } from './theme.ts';

/**
 * App-wide handles for code with no screen position of its own (the progress dialog, message
 * bars from actions, the driver pictures extraction reading the theme). The app shell
 * attaches the real navigator, message host and theme source when it mounts.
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

/** Service locator holding one object per key; the first registration of a key stays. */
export class ServiceLocator {
  private readonly entries = new Map<string, unknown>();

  isRegistered(key: string): boolean {
    return this.entries.has(key);
  }

  /** Registers `value` unless `key` already has one; returns whether it did. */
  registerSingleton(key: string, value: unknown): boolean {
    if (this.entries.has(key)) return false;
    this.entries.set(key, value);
    return true;
  }

  get<T>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  reset(): void {
    this.entries.clear();
  }
}

/** Gives the current theme; the root registers one under `themeSourceKey`. */
export interface ThemeSource {
  currentTheme(): AppTheme;
}

export const themeSourceKey = 'themeSource';

export const slTheme = new ServiceLocator();
