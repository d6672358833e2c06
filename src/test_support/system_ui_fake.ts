/*
 * Turns bar styling and exit calls into logs and counters, and lets a test raise the back action
 * itself.
 */
import type { Brightness } from '../platform/brightness.ts';
import type { SystemUiService } from '../platform/system_ui.ts';

/** Records how the bars were styled; `back()` plays the system back action. */
export class FakeSystemUiService implements SystemUiService {
  readonly bars: ({ color: string; brightness: Brightness } | 'overBlack')[] = [];
  textSizeKept = 0;
  exits = 0;
  private readonly backListeners = new Set<() => void>();

  styleBars(color: string, brightness: Brightness): void {
    this.bars.push({ color, brightness });
  }

  styleBarsOverBlack(): void {
    this.bars.push('overBlack');
  }

  keepTextSize(): void {
    this.textSizeKept++;
  }

  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  back(): void {
    // Runs over a copy, so a listener that removes itself or adds another does not change this
    // round; with no listener nothing happens, and `exits` stays as it was.
    for (const listener of [...this.backListeners]) listener();
  }

  exitApp(): void {
    this.exits++;
  }
}
