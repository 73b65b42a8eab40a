/** What the system back action does, given where the user is. */
export type BackDecision = 'pop' | 'home' | 'exit';

export interface BackModel {
  /** The selected bottom tab. */
  tabIndex: number;
  /** Whether the selected tab's stack has a page above its first one. */
  canPop: boolean;
}

/** Unwind the current tab, then return to the first tab, then let the app go. */
export function backAction({ tabIndex, canPop }: BackModel): BackDecision {
  if (canPop) return 'pop';
  if (tabIndex !== 0) return 'home';
  return 'exit';
}
