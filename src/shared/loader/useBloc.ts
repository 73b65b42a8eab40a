import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { Bloc } from './Bloc';

/** Creates a loader once for the mounted component and closes it on unmount. */
export function useBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/**
 * Subscribes the component to a loader and re-renders on every published state,
 * also when a state repeats an earlier one.
 */
export function useBlocState<S>(
  bloc: Pick<Bloc<never, S>, 'state' | 'subscribe'>,
  onState?: (state: S) => void,
): S {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const onStateRef = useRef(onState);
  useLayoutEffect(() => {
    onStateRef.current = onState;
  });
  useEffect(
    () =>
      bloc.subscribe((state) => {
        onStateRef.current?.(state);
        forceRender();
      }),
    [bloc],
  );
  return bloc.state;
}

/** Runs `effect` once, after the component's first frame has been drawn. */
export function useAfterFirstFrame(effect: () => void): void {
  const effectRef = useRef(effect);
  useLayoutEffect(() => {
    effectRef.current = effect;
  });
  useEffect(() => {
    let cancelled = false;
    const handle = requestAnimationFrame(() => {
      if (!cancelled) effectRef.current();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(handle);
    };
  }, []);
}
