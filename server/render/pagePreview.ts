/*
 * Turns the TMDB answer behind a page into the plain values that `previewTags` later writes as
 * head elements. The body is parsed defensively, the record the page is about is picked out of it,
 * and title, text, pictures and schema.org data are read from that record. Nothing is escaped
 * here, and a missing or unusable answer gives a general preview instead of an error.
 */
import { APP_DESCRIPTION, APP_NAME, type PagePreview, shortDescription } from './previewTags';

/** The kind of TMDB answer a page is about. */
export type MainAnswer = 'movie' | 'tv' | 'person' | 'season' | 'episode' | 'collection';

export interface PreviewInput {
  main?: MainAnswer;
  /** The main answer's JSON body, when it came back as a 200. */
  body?: string;
  notFound: boolean;
  /** The address in the app's own spelling; only for a page that exists. */
  canonicalPath?: string;
  /** The episode's number, for an episode page (its answer is the season's). */
  episodeNumber?: number;
  publicOrigin: string;
  imageBaseUrl: string;
}

type Json = Record<string, unknown>;

/**
 * TMDB fields are unchecked JSON, so anything but a string becomes an empty string, which the
 * fallbacks below treat as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * "1999-10-15" gives "1999"; a missing or empty date gives undefined.
 */
const yearOf = (date: unknown) => /^\d{4}/.exec(text(date))?.[0];
const titled = (title: string) => (title ? `${title} · ${APP_NAME}` : APP_NAME);

// Sizes TMDB serves that previews show sharp without a large download.
const WIDE_SIZE = 'w780';
const TALL_SIZE = 'w500';

/**
 * Only a JSON object passes: null, arrays and plain values are valid JSON too, but have no named
 * fields to read.
 */
function parse(body: string | undefined): Json | undefined {
  if (!body) return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Kinds without a `schema` get no structured data.
 */
const SUBJECT: Record<MainAnswer, { og: PagePreview['type']; schema?: string }> = {
  movie: { og: 'video.movie', schema: 'Movie' },
  tv: { og: 'video.tv_show', schema: 'TVSeries' },
  person: { og: 'profile', schema: 'Person' },
  season: { og: 'video.tv_show' },
  episode: { og: 'video.episode' },
  collection: { og: 'website' },
};

/** A page's title, description, picture and schema.org block, from the answer it shows. */
export function pagePreviewOf(input: PreviewInput): PagePreview {
  const canonicalUrl =
    input.canonicalPath && !input.notFound
      ? new URL(input.canonicalPath, input.publicOrigin).href
      : undefined;
  // Also the whole result when there is no usable record, so it must be complete by itself.
  const base: PagePreview = {
    title: input.notFound ? titled('Page not found') : APP_NAME,
    description: APP_DESCRIPTION,
    canonicalUrl,
    type: 'website',
  };
  const record = parse(input.body);
  if (!input.main || !record || input.notFound) return base;

  let subject = record;
  if (input.main === 'episode') {
    const episodes = Array.isArray(record.episodes) ? (record.episodes as Json[]) : [];
    // The season's list may hold null entries, hence `e?.`. An episode that is not in it gets the
    // general preview.
    const episode = episodes.find((e) => e?.episode_number === input.episodeNumber);
    if (!episode) return base;
    subject = episode;
  }
  // Movies have a `title`; shows, people, seasons and episodes have a `name`.
  const name = text(subject.title) || text(subject.name);
  const year = yearOf(subject.release_date ?? subject.first_air_date ?? subject.air_date);
  const title = name && year && input.main !== 'person' ? `${name} (${year})` : name;
  const about = shortDescription(text(subject.overview) || text(subject.biography));

  // The path is joined straight onto the image host's address, so it must be one slash and a plain
  // picture file name. Null, "javascript:x" or a path with a second slash gives no picture.
  const picture = (path: unknown, size: string) =>
    /^\/[\w-]+\.(jpe?g|png|webp)$/i.test(text(path))
      ? `${input.imageBaseUrl}/t/p/${size}${text(path)}`
      : undefined;
  const wide = picture(subject.backdrop_path ?? subject.still_path, WIDE_SIZE);
  const tall = picture(subject.poster_path ?? subject.profile_path, TALL_SIZE);
  // A wide picture wins for the card; the structured data below prefers the tall one.
  const imageUrl = wide ?? tall;

  const { og, schema } = SUBJECT[input.main];
  // Optional keys are spread in only when they have a value, so the block holds no empty fields.
  // The `year` checks let a date through only if it starts with four digits.
  const structuredData = schema
    ? {
        '@context': 'https://schema.org',
        '@type': schema,
        name,
        ...(about ? { description: about } : {}),
        ...((tall ?? imageUrl) ? { image: tall ?? imageUrl } : {}),
        ...(canonicalUrl ? { url: canonicalUrl } : {}),
        ...(schema === 'Movie' && year ? { datePublished: text(subject.release_date) } : {}),
        ...(schema === 'TVSeries' && year ? { startDate: text(subject.first_air_date) } : {}),
        ...(schema === 'Person' && text(subject.birthday)
          ? { birthDate: text(subject.birthday) }
          : {}),
      }
    : undefined;

  // Without a name, the title falls back to the app's name and the structured data is dropped.
  return {
    title: titled(title),
    description: about || APP_DESCRIPTION,
    canonicalUrl,
    imageUrl,
    wideImage: !!wide,
    type: og,
    structuredData: name ? structuredData : undefined,
  };
}
