import { row, type SliderInputModel } from '../components/sliderModels';
import { filterKey, useServicesFilter } from '../components/useServicesFilter';
import {
  type ServicesFilter,
  servicesEndpoint,
  servicesRowNames,
  servicesRows,
} from '../routes/servicesLists';
import type { ListMedia } from '../routes/titleLists';
import { FeedEntries } from './FeedEntries';

/** The rows of one feed over the viewer's services: each row for each kind, in row order. */
export function servicesRowModels(
  media: readonly ListMedia[],
  filter: ServicesFilter | undefined,
): SliderInputModel[] {
  const rows: SliderInputModel[] = [];
  for (const name of servicesRowNames) {
    for (const kind of media) {
      const endpoint = servicesEndpoint(kind, name, filter);
      if (endpoint)
        rows.push({
          ...row(endpoint, servicesRows[name].title, kind),
          more: { kind: 'services', media: kind, row: name },
        });
    }
  }
  return rows;
}

/** "Popular", "New" and "Top rated on your services"; nothing while no service is chosen. */
export function ServicesRows({ media }: { media: readonly ListMedia[] }) {
  const filter = useServicesFilter();
  const entries = servicesRowModels(media, filter);
  if (entries.length === 0) return null;
  // Other services are other rows: they load afresh rather than keep the last ones' titles.
  return <FeedEntries key={filterKey(filter)} entries={entries} />;
}
