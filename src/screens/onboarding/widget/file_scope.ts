import { useEffect, useRef, useState } from 'react';
import { LocalFileScope } from '../../../platform/local_files';

/**
 * The page's scope of local file copies, revoked once the page has really gone. React's development
 * check unmounts and mounts a page again at once; the release waits a tick, so that remount keeps the
 * copies already drawn.
 */
export function useLocalFileScope(): LocalFileScope {
  const [scope] = useState(() => new LocalFileScope());
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(release.current);
    return () => {
      release.current = setTimeout(() => scope.dispose(), 0);
    };
  }, [scope]);
  return scope;
}
