import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { cssColor, type AppTheme } from '../config/theme.ts';

/**
 * System bars in the theme: a transparent status bar with contrasting icons on Android, and
 * the browser's `theme-color` in the surface colour.
 */
export function applySystemBars(
  theme: AppTheme,
  native: boolean = Capacitor.isNativePlatform(),
): void {
  const surface = cssColor(theme.colorScheme.surface);
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = surface;
  if (!native) return;
  // Style.Light is the plugin's name for dark icons on a light bar.
  const style = theme.brightness === 'light' ? Style.Light : Style.Dark;
  void Promise.all([
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.setBackgroundColor({ color: '#00000000' }),
    StatusBar.setStyle({ style }),
  ]).catch(() => {});
}
