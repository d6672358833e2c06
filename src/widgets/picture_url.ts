import { useEffect, useState } from 'react';
import { getPlatform } from '../platform/index.ts';

/** The address an `<img>` shows a stored picture file at; null until it is known. */
export function usePictureUrl(path: string | null | undefined): string | null {
  const [resolved, setResolved] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let current = true;
    getPlatform()
      .files.displayUrl(path)
      .then(
        (url) => current && setResolved({ path, url }),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [path]);
  return path && resolved?.path === path ? resolved.url : null;
}
