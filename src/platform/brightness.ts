export type Brightness = 'light' | 'dark';

/** The device's light/dark setting, read at the moment it is asked. */
export interface BrightnessService {
  current(): Brightness;
  onChange(listener: () => void): () => void;
}

export class MediaQueryBrightnessService implements BrightnessService {
  private readonly query =
    typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;

  current(): Brightness {
    return this.query?.matches ? 'dark' : 'light';
  }

  onChange(listener: () => void): () => void {
    const query = this.query;
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}
