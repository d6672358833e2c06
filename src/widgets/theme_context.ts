import { createContext, useContext } from 'react';
import { lightThemeOldVersions, accentColors, type AppTheme } from '../config/theme.ts';

const fallback = lightThemeOldVersions(accentColors[0]!);

/** The theme the root shows, for parts that need its values rather than its CSS roles. */
export const AppThemeContext = createContext<AppTheme>(fallback);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
