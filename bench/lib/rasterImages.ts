// JPEG pictures for the demo server, drawn once per run in the bench's Chromium: TMDB's posters
// are photographs, and a browser's cost of decoding and fading them is not an SVG's.
import type { Browser, Page } from 'playwright-core';

import type { RasterImages } from '../../demo/server';
import { type ImageShape, imageDimensions, imageSizes } from '../../demo/svg';

const shapes: ImageShape[] = ['tall', 'wide', 'square'];
const THUMBNAIL = { width: 320, height: 180 };

/**
 * A gradient under fine noise and a caption, at JPEG quality 0.8: about 20 KB at w185, the
 * size of a TMDB poster there.
 */
async function drawJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, 'hsl(200,55%,38%)');
      gradient.addColorStop(1, 'hsl(240,60%,16%)');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w, h);
      const specks = Math.round((w * h) / 8.5);
      for (let i = 0; i < specks; i++) {
        g.fillStyle = `hsla(${(i * 37) % 360},50%,${30 + (i % 40)}%,0.5)`;
        g.fillRect((i * 7919) % w, (i * 104729) % h, 3, 3);
      }
      g.fillStyle = '#fff';
      g.font = `bold ${Math.round(w / 9)}px sans-serif`;
      g.textAlign = 'center';
      g.fillText('Vistaloom', w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

export async function drawRasterImages(browser: Browser): Promise<RasterImages> {
  const page = await browser.newPage();
  try {
    return await drawAll(page);
  } finally {
    await page.close();
  }
}

async function drawAll(page: Page): Promise<RasterImages> {
  const pictures = new Map<string, Buffer>();
  for (const shape of shapes) {
    for (const size of imageSizes) {
      const dimensions = imageDimensions(shape, size);
      if (dimensions) {
        pictures.set(`${shape}/${size}`, await drawJpeg(page, dimensions.width, dimensions.height));
      }
    }
  }
  const thumbnail = await drawJpeg(page, THUMBNAIL.width, THUMBNAIL.height);
  return {
    image: (shape, size) => pictures.get(`${shape}/${size}`),
    thumbnail: () => thumbnail,
  };
}
