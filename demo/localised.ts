// A few well-known titles in other languages, so a change of the content language can be seen.
import { type JsonOut, RawNumber } from './jsonText';
import { wellKnownIds } from './wellKnownIds';

interface LocalText {
  readonly title: string;
  readonly overview: string;
  readonly tagline?: string;
}

type Texts = Readonly<Record<string, LocalText>>;

const movieTexts: Readonly<Record<number, Texts>> = {
  [wellKnownIds.movie]: {
    de: {
      title: 'Der Kreis der Stille',
      overview: 'Ein Buchhalter ohne Schlaf findet in einem Keller eine zweite Heimat.',
      tagline: 'Keine Regeln. Keine Fragen.',
    },
    fr: {
      title: 'Le Cercle du silence',
      overview: 'Un comptable insomniaque trouve une seconde maison dans une cave.',
    },
  },
};

const showTexts: Readonly<Record<number, Texts>> = {
  [wellKnownIds.tv]: {
    de: {
      title: 'Die Krone aus Eis',
      overview: 'Sieben Häuser ringen um einen Thron, während der Winter naht.',
    },
    fr: {
      title: 'La Couronne de glace',
      overview: 'Sept maisons se disputent un trône tandis que l’hiver approche.',
    },
  },
};

type JsonObject = { readonly [key: string]: JsonOut };

const isObject = (v: JsonOut): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RawNumber);

function localiseObject(o: JsonObject, lang: string): JsonObject {
  const out: { [key: string]: JsonOut } = {};
  for (const [key, value] of Object.entries(o)) out[key] = localise(value, lang);
  const id = typeof o.id === 'number' ? o.id : undefined;
  if (id === undefined) return out;
  // A movie has a title; a show has a name next to its original name and country.
  const movie = 'title' in o && 'original_title' in o ? movieTexts[id]?.[lang] : undefined;
  const show =
    'name' in o && 'original_name' in o && 'origin_country' in o
      ? showTexts[id]?.[lang]
      : undefined;
  if (movie) {
    out.title = movie.title;
    out.overview = movie.overview;
    if ('tagline' in o && movie.tagline) out.tagline = movie.tagline;
  }
  if (show) {
    out.name = show.title;
    out.overview = show.overview;
  }
  return out;
}

/** `body` in the language of a `language` parameter (de-DE → de); English is the catalogue's own. */
export function localise(body: JsonOut, language: string): JsonOut {
  if (Array.isArray(body)) return body.map((v: JsonOut) => localise(v, language));
  if (isObject(body)) return localiseObject(body, language);
  return body;
}

export function languageOf(parameter: string | null): string | undefined {
  const lang = parameter?.split('-')[0]?.toLowerCase();
  return lang && lang !== 'en' ? lang : undefined;
}
