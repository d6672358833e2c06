import { App } from '@capacitor/app';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { Brightness } from './brightness.ts';
import { WebSystemUiService } from './system_ui.ts';

/**
 * Android: a transparent status bar and the navigation bar over the app's surface, both with
 * contrasting icons; the text zoom held at 1; the back button.
 */
export class CapacitorSystemUiService extends WebSystemUiService {
  override styleBars(color: string, brightness: Brightness): void {
    super.styleBars(color, brightness);
    // "Light" is the plugins' name for dark icons on a light bar.
    const light = brightness === 'light';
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

  override styleBarsOverBlack(): void {
    super.styleBarsOverBlack();
    // "Dark" is the plugin's name for light icons on a dark bar.
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  override keepTextSize(): void {
    void TextZoom.set({ value: 1.0 }).catch(() => {});
  }

  override onBack(listener: () => void): () => void {
    const handle = App.addListener('backButton', listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  override exitApp(): void {
    void App.exitApp();
  }
}
