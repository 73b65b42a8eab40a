import type { OpenExternal } from './openExternalTypes';

// A new tab keeps the app where it was; noopener keeps the page away from our window.
function openInNewTab(url: string) {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up simply opens nothing.
  }
}

export const openExternal = {
  openVideo: openInNewTab,
  openWebAddress: openInNewTab,
} satisfies OpenExternal;
