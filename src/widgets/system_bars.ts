import { cssColor, type AppTheme } from '../config/theme.ts';
import type { SystemUiService } from '../platform/system_ui.ts';

/** System bars in the theme: over the app's surface, with icons contrasting with it. */
export function applySystemBars(theme: AppTheme, systemUi: SystemUiService): void {
  systemUi.styleBars(cssColor(theme.colorScheme.surface), theme.brightness);
}
