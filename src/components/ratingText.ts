/**
 * A vote average with one digit after the point, decided on the exact stored
 * value: 7.25 → "7.3", 8 → "8.0", 6.35 (stored just below the half) → "6.3".
 * toFixed rounds the exact binary value, halves up, which is what we want.
 * Absent gives "0"; NaN gives "NaN".
 */
export function ratingText(voteAverage: number | undefined | null): string {
  if (voteAverage === undefined || voteAverage === null) return '0';
  if (Number.isNaN(voteAverage)) return 'NaN';
  return voteAverage.toFixed(1);
}
