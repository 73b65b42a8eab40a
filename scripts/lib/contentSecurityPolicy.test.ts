/*
 * Compares whole directives as exact strings, so one extra host fails a test, then puts a policy
 * into a page and reads it back as a server would.
 */
import { contentSecurityPolicy, headerPolicyOf, withPolicy } from './contentSecurityPolicy';

const hosts = {
  tmdbApiBaseUrl: 'https://api.themoviedb.org',
  tmdbImageBaseUrl: 'https://image.tmdb.org',
  youtubeThumbnailBaseUrl: 'https://img.youtube.com',
};

/**
 * Splits on the separator contentSecurityPolicy joins with; the space after the name keeps a
 * longer directive name from matching.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

describe("the web build's Content-Security-Policy", () => {
  it('lets the page reach the API host and load pictures from the image hosts only', () => {
    const policy = contentSecurityPolicy(hosts);
    expect(directive(policy, 'connect-src')).toBe('connect-src https://api.themoviedb.org');
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' https://image.tmdb.org https://img.youtube.com",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  it('names a loopback demo server once, by its origin', () => {
    const demo = 'http://127.0.0.1:8787';
    // The URLs differ only by a trailing slash; reduced to origins, both image hosts become one
    // entry.
    const policy = contentSecurityPolicy({
      tmdbApiBaseUrl: demo,
      tmdbImageBaseUrl: `${demo}/`,
      youtubeThumbnailBaseUrl: demo,
    });
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' ${demo}`);
    expect(directive(policy, 'connect-src')).toBe(`connect-src ${demo}`);
  });

  it("lets a host build reach only its own origin's proxy", () => {
    // A path has no origin and new URL would throw on it, so the leading slash selects 'self'.
    const policy = contentSecurityPolicy({ ...hosts, tmdbApiBaseUrl: '/tmdb' });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
  });

  it('goes first into the head, once, and a server reads it back for its header', () => {
    const html = '<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n  </head></html>';
    const policy = contentSecurityPolicy(hosts);
    // The outer call removes the meta element the inner one wrote, so only the second policy may
    // remain.
    const once = withPolicy(withPolicy(html, 'default-src none'), policy);
    expect(once.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('charset'));
    // Browsers ignore frame-ancestors in a meta element, so it is added only to the header's
    // value.
    expect(headerPolicyOf(once)).toBe(`${policy}; frame-ancestors 'none'`);
    expect(headerPolicyOf(html)).toBeUndefined();
  });
});
