/**
 * When the app has taken a drawn page over. React hydrates the root first and each Suspense
 * boundary (a page whose code comes in its own chunk) in a later pass, so the take-over ends
 * only once the root has committed and every boundary it left behind has hydrated too.
 */
let whenDone: (() => void) | undefined;
let rootCommitted = false;
let open = 0;

function settle() {
  if (!rootCommitted || open > 0 || !whenDone) return;
  const done = whenDone;
  whenDone = undefined;
  done();
}

/** Before hydrating: `then` runs once the whole page is hydrated. */
export function awaitTakeOver(then: () => void): void {
  whenDone = then;
  rootCommitted = false;
  open = 0;
}

/** The root's first commit (called from its effect, which runs after its children's). */
export function rootTakenOver(): void {
  rootCommitted = true;
  settle();
}

/**
 * A boundary the root's commit holds (called from the boundary's outer layout effect, which
 * runs in that commit). The returned function closes it: once its inside has hydrated, or when
 * it goes away before that. Outside a take-over it does nothing.
 */
export function openBoundary(): () => void {
  if (!whenDone) return () => undefined;
  open++;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    open--;
    settle();
  };
}
