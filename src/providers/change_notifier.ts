/**
 * Observable base of the state holders. `subscribe`/`getVersion` are bound so React's
 * useSyncExternalStore can take them as they are; the version moves on every announcement.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.firstListenerAdded();
  }

  removeListener(listener: () => void): void {
    if (this.listeners.delete(listener) && this.listeners.size === 0) this.lastListenerRemoved();
  }

  /** A holder that follows an outside source listens to it only while it is listened to. */
  protected firstListenerAdded(): void {}
  protected lastListenerRemoved(): void {}

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.version;
}
