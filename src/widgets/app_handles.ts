import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { ScaffoldMessengerKey } from '../utils/snackbar.ts';
import type { NavigatorKey } from './routes.ts';

/** What the root hands down for code with no screen position of its own. */
export interface AppHandles {
  /** The page stack, attached while it is mounted. */
  readonly navigator: NavigatorKey;
  /** The message host, attached while it is mounted. */
  readonly messenger: ScaffoldMessengerKey;
}

const AppHandlesContext = createContext<AppHandles | null>(null);

/** Provided by the composition root beside the holders and the platform. */
export function AppHandlesProvider({
  value,
  children,
}: {
  value: AppHandles;
  children?: ReactNode;
}) {
  return createElement(AppHandlesContext.Provider, { value }, children);
}

function useAppHandles(): AppHandles {
  const handles = useContext(AppHandlesContext);
  if (!handles) throw new Error('the app handles need an <AppHandlesProvider> above them');
  return handles;
}

/** The app-wide message host's handle. */
export function useMessenger(): ScaffoldMessengerKey {
  return useAppHandles().messenger;
}

/** The app-wide page stack's handle. */
export function useAppNavigator(): NavigatorKey {
  return useAppHandles().navigator;
}
