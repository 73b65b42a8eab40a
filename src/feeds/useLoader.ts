import { useEffect, useState } from 'react';

import type { Bloc } from '../shared/loader/Bloc';

/**
 * `useBloc` for loaders with concrete event and state types: created once per
 * mount, closed on unmount.
 */
export function useLoader<B extends Bloc<any, any>>(create: () => B): B {
  const [loader] = useState(create);
  useEffect(() => () => loader.close(), [loader]);
  return loader;
}
