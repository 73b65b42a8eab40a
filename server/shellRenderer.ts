import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { PageRenderer } from './pageRenderer';

/**
 * Answers every page address with the built page itself, which the app then draws in the
 * browser (its own not-found page included, so the status is always 200).
 */
export async function shellRenderer(distDir: string): Promise<PageRenderer> {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  return { render: () => Promise.resolve({ status: 200, html, cacheSeconds: 300 }) };
}
