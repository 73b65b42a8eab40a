import type { Page } from 'playwright-core';

// What makes a screenshot the same from run to run, for the look tests and the README's shots.

// 1 June 2026, 12:00 UTC: the clock ticks on from there, so pages that show dates are stable.
const FIXED_START = Date.UTC(2026, 5, 1, 12);

// A fixed start for Date and a seeded Math.random (genre tiles draw their colours). Plain text:
// the page runs it as it is, untouched by the TypeScript transform.
export const steadyWorld = `(() => {
  const offset = ${FIXED_START} - Date.now();
  const RealDate = Date;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate;
  let seed = 1;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})();`;

/** Resolves once every picture in view has loaded, and their fade-in is over. */
export async function picturesInView(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => {
        const r = img.getBoundingClientRect();
        const inView = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        return !inView || (img.complete && img.naturalWidth > 0);
      }),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(800); // the pictures' fade-in
}
