import type { RefObject } from 'react';

/** Phones move between tabs by touch and their screen readers' own gestures. */
export function useTabBarKeys(_bar: RefObject<unknown>): void {}
