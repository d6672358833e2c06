import type { Brightness } from './brightness.ts';

/** The parts of the device's own interface the app styles or answers to. */
export interface SystemUiService {
  /** Bars over the app's surface `color` (CSS), with icons that contrast with `brightness`. */
  styleBars(color: string, brightness: Brightness): void;
  /** Bars over a black page (the image viewer): black, with light icons. */
  styleBarsOverBlack(): void;
  /** Keeps the device's font size setting from scaling the app's texts. */
  keepTextSize(): void;
  /** Calls `listener` on the system back action; gives the function that stops it. */
  onBack(listener: () => void): () => void;
  /** Leaves the app (the back action with nothing left to close). */
  exitApp(): void;
}

/** The browser's toolbar colour, read from the `theme-color` meta element. */
export function setBrowserBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** In the browser only the toolbar colour is the app's; the rest belongs to the browser. */
export class WebSystemUiService implements SystemUiService {
  styleBars(color: string, _brightness: Brightness): void {
    setBrowserBarColor(color);
  }

  styleBarsOverBlack(): void {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta) meta.content = '#000000';
  }

  keepTextSize(): void {}

  onBack(_listener: () => void): () => void {
    return () => {};
  }

  exitApp(): void {}
}
