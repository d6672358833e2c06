import type { Brightness, BrightnessService } from '../platform/brightness.ts';

export class FakeBrightnessService implements BrightnessService {
  private readonly listeners = new Set<() => void>();

  constructor(private value: Brightness = 'light') {}

  current(): Brightness {
    return this.value;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(value: Brightness): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}
