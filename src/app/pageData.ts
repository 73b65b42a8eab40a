import { type DrawnMoment, isDrawnMoment } from '../shared/hydration/drawnMoment';

/** The element a page drawn by the host carries its answers in (server/render/pageHtml.ts). */
export const PAGE_DATA_ID = 'vistaloom-page';

/** What the host drew the page with. */
export interface PageData {
  viewport: { width: number; height: number };
  /** Path and query, body, and TMDB's max-age when it sent one. */
  answers: [key: string, body: string, maxAge?: number][];
  /** When the host drew it; without it (or malformed) the page hydrates on the device's clock. */
  drawnAt?: DrawnMoment;
}

const isAnswer = (v: unknown): v is PageData['answers'][number] =>
  Array.isArray(v) &&
  (v.length === 2 || (v.length === 3 && typeof v[2] === 'number')) &&
  typeof v[0] === 'string' &&
  typeof v[1] === 'string';

/** The page's data, or nothing for a page the host did not draw (or one that is malformed). */
export function parsePageData(text: string | null | undefined): PageData | undefined {
  if (!text) return undefined;
  try {
    const data = JSON.parse(text) as Partial<PageData> | null;
    const viewport = data?.viewport;
    if (
      typeof viewport?.width !== 'number' ||
      typeof viewport.height !== 'number' ||
      !Array.isArray(data?.answers) ||
      !data.answers.every(isAnswer)
    ) {
      return undefined;
    }
    const drawnAt = isDrawnMoment(data.drawnAt)
      ? { at: data.drawnAt.at, zoneOffset: data.drawnAt.zoneOffset }
      : undefined;
    return {
      viewport: { width: viewport.width, height: viewport.height },
      answers: data.answers,
      ...(drawnAt ? { drawnAt } : {}),
    };
  } catch {
    return undefined;
  }
}
