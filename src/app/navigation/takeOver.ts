/**
 * When the app has taken a drawn page over: once the root's hydrating render has committed
 * (the app has no Suspense boundary that would hydrate later, see pages.tsx).
 */
let whenDone: (() => void) | undefined;

/** Before hydrating: `then` runs once the page is hydrated. */
export function awaitTakeOver(then: () => void): void {
  whenDone = then;
}

/** The root's first commit (called from its effect, which runs after its children's). */
export function rootTakenOver(): void {
  const done = whenDone;
  whenDone = undefined;
  done?.();
}
