import type { AppStateService } from '../platform/app_state.ts';

/** Moves the app between foreground and background when a test says so. */
export class FakeAppStateService implements AppStateService {
  private readonly listeners = new Set<(active: boolean) => void>();

  onChange(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setActive(active: boolean): void {
    for (const listener of [...this.listeners]) listener(active);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
