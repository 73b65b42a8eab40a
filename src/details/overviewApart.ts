import type { TextBannerInputModel } from '../components/TextBanner';

// The label the loaders give the overview in their label/value list.
const OVERVIEW = 'Overview';

export interface OverviewApart {
  /** Absent when the list holds no overview block. */
  overview?: string;
  /** The other blocks, in their order. */
  facts: readonly TextBannerInputModel[];
}

/** Wide screens show the overview in the header, beside the title, and the rest as facts. */
export function overviewApart(banners: readonly TextBannerInputModel[]): OverviewApart {
  const block = banners.find((banner) => banner.title === OVERVIEW);
  if (!block) return { facts: banners };
  const facts = banners.filter((banner) => banner !== block);
  // An empty overview shows nothing, as its block would.
  return block.text ? { overview: block.text, facts } : { facts };
}
