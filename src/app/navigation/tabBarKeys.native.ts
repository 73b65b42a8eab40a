import type { RefObject } from 'react';

import type { TabOrientation } from './nextTab';

/** Phones move between tabs by touch and their screen readers' own gestures. */
export function useTabBarKeys(_bar: RefObject<unknown>, _orientation: TabOrientation): void {}
