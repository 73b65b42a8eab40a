import { startTransition } from 'react';

/**
 * The app's first render on the web is several hundred milliseconds of work on a slow phone: as
 * a transition it is rendered in slices between which the page can answer; the start-up box
 * stays until the whole tree is ready, and it then commits at once as before.
 */
export function revealApp(show: () => void): void {
  startTransition(show);
}
