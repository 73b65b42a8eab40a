import { registerRootComponent } from 'expo';

import { Root } from './Root';

/** Phones start with the start-up box, then the app. */
export function registerRoot(): void {
  registerRootComponent(Root);
}
