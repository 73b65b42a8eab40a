import type { AppSettings } from '../../src/config/settingsTypes';

type Hosts = Pick<AppSettings, 'tmdbApiBaseUrl' | 'tmdbImageBaseUrl' | 'youtubeThumbnailBaseUrl'>;

const origin = (url: string) => new URL(url).origin;

/**
 * The Content-Security-Policy of a web build: the app's own files, requests to the TMDB API
 * only, pictures from the image and video-thumbnail hosts only. Whatever an address or a TMDB
 * answer holds, the browser then fetches nothing from anywhere else.
 */
export function contentSecurityPolicy(hosts: Hosts): string {
  const images = [...new Set([hosts.tmdbImageBaseUrl, hosts.youtubeThumbnailBaseUrl].map(origin))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into a style element and style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${images.join(' ')}`,
    // A build for the web host asks its own origin (a path such as /tmdb).
    `connect-src ${hosts.tmdbApiBaseUrl.startsWith('/') ? "'self'" : origin(hosts.tmdbApiBaseUrl)}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with the policy as the first element of its head, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const cleaned = html.replace(META, '');
  const head = /<head[^>]*>/i.exec(cleaned);
  if (!head) throw new Error('the web build has no <head> for its Content-Security-Policy');
  const at = head.index + head[0].length;
  return `${cleaned.slice(0, at)}\n    ${meta}${cleaned.slice(at)}`;
}

/**
 * The policy a page carries in its meta element, for a server to send as a header as well,
 * with what only a header can say: no other site may frame the app.
 */
export function headerPolicyOf(html: string): string | undefined {
  const [, content] = META.exec(html) ?? [];
  if (content === undefined) return undefined;
  const policy = content
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
  return `${policy}; frame-ancestors 'none'`;
}
