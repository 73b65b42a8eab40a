/*
 * Reads the horizontal zoom factor of the gallery page that lies at the window's left edge, or
 * gives undefined when no page is there.
 */
import type { Page } from 'playwright-core';

/** The scale of the picture on screen. */
export const shownScale = (page: Page) =>
  page.evaluate(() => {
    for (const shown of document.querySelectorAll('[data-testid="gallery-page"]')) {
      const box = shown.getBoundingClientRect();
      // Neighbouring pages lie a window's width away; one pixel allows for rounding.
      if (box.left < -1 || box.left > 1) continue;
      for (const el of shown.querySelectorAll<HTMLElement>('*')) {
        const transform = getComputedStyle(el).transform;
        if (transform && transform !== 'none') return new DOMMatrix(transform).a;
      }
      return 1;
    }
    return undefined;
  });
