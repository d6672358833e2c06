import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { cssColor, type AppTheme } from '../config/theme.ts';

/**
 * System bars in the theme: on Android a transparent status bar and the navigation bar over
 * the app's surface, both with contrasting icons; in the browser, `theme-color` in the
 * surface colour.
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
  // "Light" is the plugins' name for dark icons on a light bar.
  const light = theme.brightness === 'light';
  // The app is drawn edge to edge: the frame's surface shows through both bars.
  void Promise.all([
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.setBackgroundColor({ color: '#00000000' }),
    StatusBar.setStyle({ style: light ? Style.Light : Style.Dark }),
    SystemBars.setStyle({
      style: light ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
      bar: SystemBarType.NavigationBar,
    }),
  ]).catch(() => {});
}
