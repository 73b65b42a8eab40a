/** A content hash in a file name, as `expo export` writes them: `index-<hash>.js`, `Icons.<hash>.ttf`, `icon.<hash>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** Whether a file's name changes with its content, so a copy may be kept for good. */
export function isHashedFile(relativePath: string): boolean {
  return HASHED_NAME.test(relativePath.split(/[\\/]/).pop() ?? '');
}

/**
 * Hashed files never change under their name: a year, immutable. Everything else (the page,
 * the favicon, metadata) keeps its name across builds, so the browser asks again each time.
 */
export function cacheControlFor(relativePath: string): string {
  return isHashedFile(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
