import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Platform } from '../platform/index.ts';
import type { AppConfigProvider } from './app_config_provider.ts';
import type { ChangeNotifier } from './change_notifier.ts';
import type { DataProvider } from './data_provider.ts';
import type { RemindersProvider } from './reminders_provider.ts';
import type { SelectedGpProvider } from './selected_gp_provider.ts';
import type { WeatherProvider } from './weather_provider.ts';
import type { SessionMovesProvider } from './session_moves_provider.ts';
import type { SeasonStoryProvider } from './season_story.ts';
import type { SeasonsProvider } from './seasons_provider.ts';

export interface Holders {
  readonly appConfig: AppConfigProvider;
  readonly dataProvider: DataProvider;
  readonly selectedGp: SelectedGpProvider;
  readonly weather: WeatherProvider;
  /** The season the calendar and the standings show, and past seasons' documents. */
  readonly seasons: SeasonsProvider;
  readonly reminders: RemindersProvider;
  readonly sessionMoves: SessionMovesProvider;
  readonly seasonStory: SeasonStoryProvider;
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({ value, children }: { value: Holders; children?: ReactNode }) {
  return createElement(HoldersContext.Provider, { value }, children);
}

const PlatformContext = createContext<Platform | null>(null);

/** The platform services for the screens, beside the holders (which get theirs at creation). */
export function PlatformProvider({ value, children }: { value: Platform; children?: ReactNode }) {
  return createElement(PlatformContext.Provider, { value }, children);
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs a <PlatformProvider> above it');
  return platform;
}

/** The holders without subscribing (for actions that must not redraw the caller). */
export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders needs a <HoldersProvider> above it');
  return holders;
}

/** Redraws the calling component on each of the holder's announcements. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/**
 * The part of a holder a component draws, redrawn only when that part changes: `select` is
 * read on each of the holder's announcements and the component redraws when it gives
 * another value (by `Object.is`). It must give the value the holder holds (a record it
 * replaces when it changes, a number, a flag), never an object made on each call.
 */
export function useHolder<H extends ChangeNotifier, S>(holder: H, select: (holder: H) => S): S {
  const read = () => select(holder);
  return useSyncExternalStore(holder.subscribe, read, read);
}

export function useAppConfig(): AppConfigProvider {
  return useNotifier(useHolders().appConfig);
}

export function useDataProvider(): DataProvider {
  return useNotifier(useHolders().dataProvider);
}

export function useWeather(): WeatherProvider {
  return useNotifier(useHolders().weather);
}

export function useReminders(): RemindersProvider {
  return useNotifier(useHolders().reminders);
}

export function useSeasonStory(): SeasonStoryProvider {
  return useNotifier(useHolders().seasonStory);
}

export function useSessionMoves(): SessionMovesProvider {
  return useNotifier(useHolders().sessionMoves);
}

export function useSeasons(): SeasonsProvider {
  return useNotifier(useHolders().seasons);
}
