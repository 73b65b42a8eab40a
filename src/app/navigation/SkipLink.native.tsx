/** Phones have no keyboard order to shorten. */
export function SkipLink() {
  return null;
}
