import type { ReactNode } from 'react';

/** The app-wide navigator as code with no screen position of its own sees it (dialogs, sheets). */
export interface AppNavigator {
  /** Shows `route` above the current page (a dialog or a full page); resolves when it is popped. */
  push(route: unknown): Promise<unknown>;
  /** Closes the topmost route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

/**
 * Holds the mounted navigator, undefined while none is: the root makes one and hands it down,
 * the page stack attaches to it.
 */
export class NavigatorKey {
  currentState: AppNavigator | undefined;

  attach(navigator: AppNavigator): () => void {
    this.currentState = navigator;
    return () => {
      if (this.currentState === navigator) this.currentState = undefined;
    };
  }
}

/** One entry of the page stack: a full page or a dialog drawn above everything before it. */
export interface Route {
  readonly element: ReactNode;
  readonly kind: 'page' | 'dialog';
  /**
   * Asked before the system back action pops this route; false refuses (the progress
   * dialog). Programmatic `pop`/`removeRoute` are not asked.
   */
  readonly canPopBySystem?: () => boolean;
  /** Called once, whenever and however the route leaves the stack. */
  readonly onPopped?: () => void;
}

/** A route showing `element` as a new full page on top of the app. */
export function pageRoute(
  element: ReactNode,
  options: Omit<Route, 'element' | 'kind'> = {},
): Route {
  return { element, kind: 'page', ...options };
}

/** A route showing `element` (a dialog) above the current page. */
export function dialogRoute(
  element: ReactNode,
  options: Omit<Route, 'element' | 'kind'> = {},
): Route {
  return { element, kind: 'dialog', ...options };
}

export function isRoute(value: unknown): value is Route {
  return (
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    ((value as Route).kind === 'page' || (value as Route).kind === 'dialog') &&
    'element' in value
  );
}

/** An open route on the stack. */
export interface StackEntry {
  readonly id: number;
  readonly route: Route;
  readonly resolve: (result: unknown) => void;
  /** What had focus when the route opened; it gets focus back when the route closes. */
  readonly opener: HTMLElement | null;
  result?: unknown;
  /**
   * Set once a frame has shown the route. A back the user gives before that was aimed at
   * what was on screen, never at this route.
   */
  drawn: boolean;
}

/** The page navigator: the root's `NavigatorKey` holds it while the app is mounted. */
export interface PageNavigator extends AppNavigator {
  /** Pushes a `Route`, or any element as a full page; resolves with the pop result. */
  push(route: Route | ReactNode): Promise<unknown>;
  /** Removes this very route wherever it is in the stack; false when it is not there. */
  removeRoute(route: Route): boolean;
  /** The system back action: pops the top route unless it refuses; false when nothing to pop. */
  maybePop(): boolean;
  readonly depth: number;
}

export function isPageNavigator(navigator: AppNavigator | undefined): navigator is PageNavigator {
  return navigator !== undefined && 'removeRoute' in navigator && 'maybePop' in navigator;
}
