import { appSettings } from '../config/appSettings';
import { shownAddress } from './shownAddress';
import type { VideoCardInputModel } from './VideoCardInputModel';

interface VideoLike {
  readonly name?: string;
  readonly key?: string;
  readonly type?: string;
}

// The key comes from TMDB: encode it so it cannot add query parameters or path segments. A
// video without one has no thumbnail to ask for.
export function videoThumbnailUrl(key: string | undefined): string | undefined {
  if (!key) return undefined;
  return `${appSettings.youtubeThumbnailBaseUrl}/vi/${encodeURIComponent(key)}/mqdefault.jpg`;
}

export function videoWatchUrl(key: string | undefined): string {
  return `${appSettings.youtubeWatchBaseUrl}/watch?v=${encodeURIComponent(key ?? '')}`;
}

/** One card per video, in order, whatever its site; no videos give no cards. */
export function toVideoCardModels(videos: readonly VideoLike[] | undefined): VideoCardInputModel[] {
  return (videos ?? []).map((video) => ({
    name: video.name ?? '',
    type: video.type ?? '',
    thumbnailUrl: videoThumbnailUrl(video.key),
    videoUrl: videoWatchUrl(video.key),
  }));
}

/**
 * The homepage as an address we are willing to open, or undefined. TMDB's text is not
 * trusted: only http(s) addresses with a host pass, since on the web a javascript: or
 * data: address would run in the app's own origin.
 */
export function safeHomepageUrl(homepage: string | undefined | null): string | undefined {
  if (typeof homepage !== 'string') return undefined;
  const text = homepage.trim();
  // No spaces or control characters anywhere; browsers strip some of them silently.
  if (/[\u0000-\u0020\u007f-\u009f]/.test(text)) return undefined;
  const match = /^https?:\/\/([^/?#]+)/i.exec(text);
  if (!match) return undefined;
  const [, authority = ''] = match;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host === '') return undefined;
  return text;
}

/** The homepage as pages show it: an address we open, with its host as the link opens it. */
export function shownHomepage(homepage: string): string {
  const url = safeHomepageUrl(homepage);
  return url ? shownAddress(url) : homepage;
}
