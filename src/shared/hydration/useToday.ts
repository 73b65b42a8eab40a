import { useMemo } from 'react';

import { type DrawnMoment, drawnDayOf, localDayOf, startOfDay } from './drawnMoment';
import { useDeviceValue } from './useDeviceValue';

let drawnAt: DrawnMoment | undefined;

/**
 * The moment the page being drawn (on the host) or taken over (in the browser) was drawn at;
 * undefined reads the device's clock.
 */
export function setDrawnMoment(moment: DrawnMoment | undefined): void {
  drawnAt = moment;
}

const subscribeToNothing = () => () => undefined;
const deviceDay = () => localDayOf(new Date());
const drawnDay = () => (drawnAt ? drawnDayOf(drawnAt) : deviceDay());

/**
 * Today, as midnight in the device's zone. While the browser takes over a drawn page it is the
 * day the host drew it on (a kept page may be older; the host's zone may differ), so ages and
 * "in N days" hydrate as drawn; the device's own day a render later. Each render reads the
 * clock again, as `new Date()` in a render did.
 */
export function useToday(): Date {
  const day = useDeviceValue(subscribeToNothing, deviceDay, drawnDay);
  return useMemo(() => startOfDay(day), [day]);
}
