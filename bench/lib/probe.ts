// What the page records about itself from the first script on: frames at which the app shell,
// the first title card and the filled Home rows were first seen, layout shifts and long tasks.
// Runs before the app's own scripts on every navigation (an init script), so times are
// milliseconds since that navigation started.

export const HOME_ROWS = 15;

export interface ProbeRecord {
  /** First frame with the start-up box. */
  startupBox?: number;
  /** First frame with the app shell (a tab of the bottom bar). */
  shell?: number;
  /** First frame with a title card in the Home feed, inside the viewport. */
  firstCard?: number;
  /** First poster inside a Home card that has finished loading. */
  firstPoster?: number;
  /**
   * First frame in which every Home row built so far shows cards and no placeholder is left
   * (rows far below the screen are built once scrolled near, and are not waited for).
   */
  allRows?: number;
  /** Rows with cards / rows built in the Home feed at the last check. */
  filledRows: number;
  rows: number;
  firstContentfulPaint?: number;
  /** The latest largest-contentful-paint candidate before any input, and what it was. */
  largestContentfulPaint?: number;
  lcpElement?: string;
  shifts: { t: number; v: number }[];
  longTasks: { t: number; d: number }[];
  detail?: { click?: number; painted?: number };
}

declare global {
  interface Window {
    __bench: ProbeRecord;
    __benchWatchDetail: () => void;
    /** Records every frame from now on; `stop` gives the gaps between them, in ms. */
    __benchFrames: { start(): void; stop(): number[] };
  }
}

/** The init script. Self-contained: it is sent to the page as source text. */
export function probeScript(options: { expectedRows: number; frames: boolean }): void {
  const expectedRows = options.expectedRows;
  const rec: ProbeRecord = { filledRows: 0, rows: 0, shifts: [], longTasks: [] };
  window.__bench = rec;
  const observe = (type: string, onEntry: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // Not offered by this browser: the figure stays empty.
    }
  };
  observe('layout-shift', (e) => {
    const s = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!s.hadRecentInput) rec.shifts.push({ t: s.startTime, v: s.value });
  });
  observe('longtask', (e) => rec.longTasks.push({ t: e.startTime, d: e.duration }));
  observe('largest-contentful-paint', (e) => {
    const l = e as PerformanceEntry & { element?: Element | null; url?: string };
    rec.largestContentfulPaint = l.startTime;
    const el = l.element;
    rec.lcpElement = el
      ? `${el.tagName.toLowerCase()}${l.url ? ' (image)' : ` "${(el.textContent ?? '').slice(0, 40)}"`}`
      : undefined;
  });
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') rec.firstContentfulPaint = e.startTime;
  });

  const isCard = (el: Element) => !(el.getAttribute('aria-label') ?? '').startsWith('More ');
  const inViewport = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.left < innerWidth;
  };

  let dirty = true;
  new MutationObserver(() => (dirty = true)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const deadline = 30_000;
  let looping = false;
  const loop = () => {
    if (looping) return;
    looping = true;
    requestAnimationFrame(check);
  };
  const check = (now: number) => {
    if (dirty) {
      dirty = false;
      if (rec.startupBox === undefined && document.querySelector('[data-testid="startup-box"]'))
        rec.startupBox = now;
      if (rec.shell === undefined && document.querySelector('[role="tab"]')) rec.shell = now;
      const feed = document.querySelector('[aria-label="Home feed"]');
      if (feed && rec.allRows === undefined) {
        const all = [
          ...feed.querySelectorAll(
            '[data-testid="slider-view"],[data-testid="person-slider-view"]',
          ),
        ];
        const rows = all.filter((row) => !row.querySelector('[data-testid="row-stand-in"]'));
        let filled = 0;
        for (const row of rows) {
          const cards = [...row.querySelectorAll('[role="link"]')].filter(isCard);
          if (cards.length && !row.querySelector('[data-testid="slider-shimmer"]')) filled += 1;
          if (rec.firstCard === undefined && cards.some(inViewport)) rec.firstCard = now;
        }
        rec.rows = rows.length;
        rec.filledRows = filled;
        if (
          (filled >= expectedRows || (rows.length < all.length && filled > 0)) &&
          filled === rows.length &&
          !feed.querySelector('[data-testid="slider-shimmer"]')
        )
          rec.allRows = now;
      }
      if (rec.firstPoster === undefined && feed) {
        const loaded = [...feed.querySelectorAll('img')].some(
          (img) => img.complete && img.naturalWidth > 0,
        );
        if (loaded) rec.firstPoster = now;
      }
      const d = rec.detail;
      if (d && d.click !== undefined && d.painted === undefined) {
        const page = document.querySelector('[data-testid="detail-page"]');
        if (
          page?.querySelector('[data-testid="detail-header"]') &&
          !document.querySelector('[data-testid="detail-loading"]')
        )
          d.painted = now;
      }
    }
    // Images load without a mutation: keep looking for the first poster.
    if (rec.firstPoster === undefined) dirty = true;
    const homeDone = rec.allRows !== undefined && rec.firstPoster !== undefined;
    const detailPending = rec.detail !== undefined && rec.detail.painted === undefined;
    if ((now < deadline && !homeDone) || detailPending) requestAnimationFrame(check);
    else looping = false;
  };
  if (options.frames) loop();

  let frames: number[] | undefined;
  const onFrame = (now: number) => {
    if (!frames) return;
    frames.push(now);
    requestAnimationFrame(onFrame);
  };
  window.__benchFrames = {
    start() {
      frames = [];
      requestAnimationFrame(onFrame);
    },
    stop() {
      const f = frames ?? [];
      frames = undefined;
      return f.slice(1).map((t, i) => t - f[i]!);
    },
  };

  // The time of the press that opens a title page, then its first frame with the sections.
  window.__benchWatchDetail = () => {
    const d: { click?: number; painted?: number } = {};
    rec.detail = d;
    addEventListener(
      'pointerdown',
      (e) => {
        d.click = e.timeStamp;
        dirty = true;
      },
      { capture: true, once: true },
    );
    loop();
  };
}
