import { useEffect, useState } from 'react';
import { usePlatform } from '../providers/hooks.ts';

/** The address an `<img>` shows a stored picture file at; null until it is known. */
export function usePictureUrl(path: string | null | undefined): string | null {
  const { files } = usePlatform();
  const [resolved, setResolved] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let current = true;
    files.displayUrl(path).then(
      (url) => current && setResolved({ path, url }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [path, files]);
  return path && resolved?.path === path ? resolved.url : null;
}
