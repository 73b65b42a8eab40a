// `npx tsx scripts/renderIcons.ts`: draws the app's icons (assets/ for the native builds and
// the favicon, public/icons/ for the web manifest) from the one mark below, in Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const BACKGROUND = '#191919';

/**
 * The mark: a "V" woven from warp threads in the app's pink and red, crossed by weft lines of
 * the background colour, over a low disc (the vista). Drawn on a 1024 canvas; `scale` shrinks
 * it about the centre for the safe zones of masked icons.
 */
function mark(scale: number, mono: boolean): string {
  const thread = mono ? '#FFFFFF' : 'url(#warp)';
  const weft = Array.from({ length: 7 }, (_, i) => 330 + i * 66)
    .map((y) => `<line x1="150" y1="${y}" x2="874" y2="${y}" />`)
    .join('');
  return `
    <g transform="translate(512 512) scale(${scale}) translate(-512 -512)">
      ${mono ? '' : '<circle cx="512" cy="560" r="330" fill="#2B2B2B" />'}
      <mask id="weave" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
        <rect width="1024" height="1024" fill="white" />
        <g stroke="black" stroke-width="16">${weft}</g>
      </mask>
      <path d="M250 250 L512 790 L774 250" fill="none" stroke="${thread}" stroke-width="140"
        stroke-linecap="round" stroke-linejoin="round" mask="url(#weave)" />
    </g>`;
}

function svg({ size, background, scale, mono = false }: Icon): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"
    viewBox="0 0 1024 1024">
    <defs>
      <linearGradient id="warp" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FF7043" />
        <stop offset="0.55" stop-color="#F44336" />
        <stop offset="1" stop-color="#E91E63" />
      </linearGradient>
    </defs>
    ${background ? `<rect width="1024" height="1024" fill="${BACKGROUND}" />` : ''}
    ${scale === undefined ? '' : mark(scale, mono)}
  </svg>`;
}

interface Icon {
  file: string;
  size: number;
  background: boolean;
  /** Size of the mark; none for a background layer. */
  scale?: number;
  mono?: boolean;
}

const icons: Icon[] = [
  { file: 'assets/icon.png', size: 1024, background: true, scale: 1 },
  { file: 'assets/favicon.png', size: 48, background: true, scale: 1.1 },
  { file: 'assets/splash-icon.png', size: 1024, background: false, scale: 1 },
  // Android's adaptive icon shows the middle 66 % of its layers.
  { file: 'assets/android-icon-foreground.png', size: 512, background: false, scale: 0.62 },
  { file: 'assets/android-icon-background.png', size: 512, background: true },
  {
    file: 'assets/android-icon-monochrome.png',
    size: 432,
    background: false,
    scale: 0.62,
    mono: true,
  },
  { file: 'public/icons/icon-192.png', size: 192, background: true, scale: 1 },
  { file: 'public/icons/icon-512.png', size: 512, background: true, scale: 1 },
  // A maskable icon keeps its content inside the middle 80 %.
  { file: 'public/icons/icon-maskable-512.png', size: 512, background: true, scale: 0.78 },
  { file: 'public/icons/apple-touch-icon.png', size: 180, background: true, scale: 0.9 },
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (const icon of icons) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(icon)}</body></html>`,
      );
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      const out = path.join(root, icon.file);
      mkdirSync(path.dirname(out), { recursive: true });
      writeFileSync(out, png);
      await page.close();
      console.log(`${icon.file} (${icon.size}×${icon.size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
