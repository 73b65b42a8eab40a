/** Longer request targets are refused (414) before anything reads them. */
export const MAX_URL_LENGTH = 8 * 1024;

export type AddressVerdict = 'ok' | 414 | 400;

/**
 * Whether a request target may go on to the routes: no address of the app holds an encoded
 * slash or backslash, a NUL, or a "." / ".." segment, so those never reach the file system.
 */
export function checkAddress(rawUrl: string): AddressVerdict {
  if (rawUrl.length > MAX_URL_LENGTH) return 414;
  const at = rawUrl.indexOf('?');
  const rawPath = at < 0 ? rawUrl : rawUrl.slice(0, at);
  if (!rawPath.startsWith('/') || /%(2f|5c|00)|\\|\0/i.test(rawPath)) return 400;
  for (const segment of rawPath.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return 400;
    }
    if (decoded === '.' || decoded === '..') return 400;
  }
  return 'ok';
}
