import { useEffect, useState } from 'react';

/** What a helper needs to know about the screen that called it: whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

class MountFlag implements ScreenContext {
  mounted = true;
}

/** A `ScreenContext` that turns false when the calling component unmounts. */
export function useScreenContext(): ScreenContext {
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    flag.mounted = true;
    return () => {
      flag.mounted = false;
    };
  }, [flag]);
  return flag;
}
