import type { Genre } from '../tmdb/records';
import { movieGenreName, tvGenreName } from '../tmdb/records';

/** "2h 16m", "2h", "45m", or "" for no time at all. */
export function runtimeText(minutes: number | undefined): string {
  const total = minutes ?? 0;
  if (!Number.isFinite(total)) return '';
  const hours = Math.trunc(total / 60);
  const rest = ((Math.trunc(total) % 60) + 60) % 60;
  if (hours === 0 && rest === 0) return '';
  if (hours === 0) return `${rest}m`;
  if (rest === 0) return `${hours}h`;
  return `${hours}h ${rest}m`;
}

/** Shortest text that reads back as the same number, always with a decimal part (8 → "8.0"). */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** "$ " and plain digits; a missing or zero amount is "N/A". */
export function moneyText(amount: number | undefined): string {
  if (amount === undefined || amount === null || amount === 0 || !Number.isFinite(amount)) {
    return 'N/A';
  }
  return `$ ${amount.toFixed(0)}`;
}

export function genreText(
  genres: readonly Genre[] | undefined,
  type: 'movie' | 'tv',
): string | undefined {
  if (!genres) return undefined;
  const name = type === 'movie' ? movieGenreName : tvGenreName;
  return genres.map((genre) => name(genre.id)).join(', ');
}

/** Names joined with ", ", "N/A" for a nameless entry; absent when the list is. */
export function namesText(entries: readonly { name?: string }[] | undefined): string | undefined {
  if (!entries) return undefined;
  return entries.map((entry) => entry.name ?? 'N/A').join(', ');
}

interface RatingEntry {
  iso_3166_1?: string;
  rating?: string;
}

/** The certification of the show's first origin country, e.g. "15 (GB)"; "" when there is none. */
export function contentRatingText(
  originCountry: readonly string[] | undefined,
  ratings: readonly RatingEntry[] | undefined,
): string {
  const country = originCountry?.[0];
  if (country === undefined || !ratings) return '';
  const entry = ratings.find((rate) => rate.iso_3166_1 === country);
  if (!entry || entry.rating === undefined || entry.rating === null) return '';
  return `${entry.rating} (${country})`;
}

export function yearText(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return String(date.getFullYear());
}
