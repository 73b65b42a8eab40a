import type { ServicesFilter } from '../routes/servicesLists';
import { useToday } from '../shared/hydration/useToday';
import { dayOf } from '../shared/myList/myListEntry';
import { useViewerSettings } from '../shared/settings/useViewerSettings';

/** The viewer's services in their region; none while no service is chosen. */
export function useServicesFilter(): ServicesFilter | undefined {
  const { region, services } = useViewerSettings();
  const today = useToday();
  if (services.length === 0) return undefined;
  return { region, providers: services, today: dayOf(today) ?? '' };
}

/** One text per filter, for keying what must load again when the services change. */
export const filterKey = (filter: ServicesFilter | undefined): string =>
  filter ? `${filter.region}:${filter.providers.join('|')}:${filter.today}` : 'none';
