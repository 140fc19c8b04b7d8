/** The data address of a file kept by the host, once read; undefined until then or when it is not kept. */
import { useEffect, useState } from 'react';
import { readMediaDataUrl } from '../../platform/mediaFiles';

export function useMediaDataUrl(path: string | undefined, type?: string): string | undefined {
  const [read, setRead] = useState<{ path: string; url: string | undefined } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A data address is its own answer, without a read.
    if (path && !path.startsWith('data:')) {
      void readMediaDataUrl(path, type).then((url) => {
        if (live) setRead({ path, url });
      });
    }
    return () => {
      live = false;
    };
  }, [path, type]);
  if (!path) return undefined;
  if (path.startsWith('data:')) return path;
  return read?.path === path ? read.url : undefined;
}
