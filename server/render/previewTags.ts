import { escapeHtml, jsonForScript } from './escape';

/** What a page's HTML tells link previews and search engines about it. */
export interface PagePreview {
  title: string;
  description: string;
  /** Absolute; left out for an address that names nothing. */
  canonicalUrl?: string;
  imageUrl?: string;
  /** A wide picture (a backdrop or a still) previews as a large card. */
  wideImage?: boolean;
  type: 'website' | 'video.movie' | 'video.tv_show' | 'video.episode' | 'profile';
  /** schema.org description of the page's subject. */
  structuredData?: Record<string, unknown>;
}

export const APP_NAME = 'Vistaloom';
export const APP_DESCRIPTION = 'Browse movies, TV shows and the people who make them, from TMDB.';

// Previews show two lines or so; TMDB's texts run from nothing to many pages.
const DESCRIPTION_MAX = 200;
const SENTENCE_END = /[.!?…](?=\s|$)/g;

/** A sentence or two of a text, cut at a word with an ellipsis if even one is too long. */
export function shortDescription(text: string): string {
  // Only the start is looked at, however long the text.
  const start = text
    .slice(0, DESCRIPTION_MAX * 4)
    .replace(/\s+/g, ' ')
    .trim();
  let cut = 0;
  let sentences = 0;
  for (const match of start.matchAll(SENTENCE_END)) {
    const end = match.index + 1;
    if (end > DESCRIPTION_MAX) break;
    cut = end;
    if (++sentences === 2) break;
  }
  if (cut > 0) return start.slice(0, cut);
  if (start.length <= DESCRIPTION_MAX) return start;
  const head = start.slice(0, DESCRIPTION_MAX - 1);
  const space = head.lastIndexOf(' ');
  return `${(space > DESCRIPTION_MAX / 2 ? head.slice(0, space) : head).trimEnd()}…`;
}

/** The head elements of a page, every value escaped. */
export function previewTags(preview: PagePreview): string {
  const meta = (attribute: 'name' | 'property', key: string, value: string | undefined) =>
    value ? `<meta ${attribute}="${key}" content="${escapeHtml(value)}" />` : '';
  const lines = [
    `<title>${escapeHtml(preview.title)}</title>`,
    meta('name', 'description', preview.description),
    preview.canonicalUrl
      ? `<link rel="canonical" href="${escapeHtml(preview.canonicalUrl)}" />`
      : '',
    meta('property', 'og:site_name', APP_NAME),
    meta('property', 'og:type', preview.type),
    meta('property', 'og:title', preview.title),
    meta('property', 'og:description', preview.description),
    meta('property', 'og:url', preview.canonicalUrl),
    meta('property', 'og:image', preview.imageUrl),
    meta(
      'name',
      'twitter:card',
      preview.imageUrl && preview.wideImage ? 'summary_large_image' : 'summary',
    ),
    meta('name', 'twitter:title', preview.title),
    meta('name', 'twitter:description', preview.description),
    meta('name', 'twitter:image', preview.imageUrl),
    preview.structuredData
      ? `<script type="application/ld+json">${jsonForScript(preview.structuredData)}</script>`
      : '',
  ];
  return lines.filter(Boolean).join('\n    ');
}
