/**
 * When Chromium counts a fading image as painted, for Largest Contentful Paint: one picture on a
 * plain page, drawn at once or faded in from transparent over 500 ms as the app's images are.
 * Prints the image's load time and its LCP time for both, medians of a few runs.
 *
 *   npx tsx bench/fadeLcp.ts [-- --runs=5]
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { launchChromium } from './lib/browser';
import { median } from './lib/stats';

const args = process.argv.slice(2);
const RUNS = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 5) || 5);
const FADE_MS = 500;

// A picture with some detail drawn on a canvas (a flat one may not count as contentful), shown
// 300 ms after the page starts; with `fade`, from opacity 0 once it has loaded.
const page = (fade: boolean) => `<!doctype html>
<style>
  img { width: 127px; height: 191px; transition: opacity ${FADE_MS}ms linear; }
  .hidden { opacity: 0; }
</style>
<body>
<p style="font: 14px sans-serif">A picture follows.</p>
<script>
  window.lcp = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => lcp.push(e.startTime)))
    .observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 127;
    canvas.height = 191;
    const g = canvas.getContext('2d');
    for (let i = 0; i < 2000; i++) {
      g.fillStyle = 'hsl(' + ((i * 37) % 360) + ',60%,50%)';
      g.fillRect((i * 7919) % 127, (i * 104729) % 191, 8, 8);
    }
    canvas.toBlob((blob) => {
      const img = new Image();
      if (${fade}) img.className = 'hidden';
      img.onload = () => {
        window.loaded = performance.now();
        if (${fade}) requestAnimationFrame(() => img.classList.remove('hidden'));
      };
      img.src = URL.createObjectURL(blob);
      document.body.appendChild(img);
    }, 'image/png');
  }, 300);
</script>`;

async function main() {
  const server = http
    .createServer((req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(page(req.url === '/fade'));
    })
    .listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();
  try {
    for (const kind of ['plain', 'fade'] as const) {
      const loads: number[] = [];
      const lcps: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const tab = await browser.newPage();
        await tab.goto(`http://127.0.0.1:${port}/${kind}`);
        await tab.waitForTimeout(300 + FADE_MS + 1200);
        const r = await tab.evaluate(() => {
          const w = window as unknown as { loaded: number; lcp: number[] };
          return { loaded: w.loaded, lcp: w.lcp[w.lcp.length - 1]! };
        });
        loads.push(r.loaded);
        lcps.push(r.lcp);
        await tab.close();
      }
      const ms = (xs: number[]) => `${Math.round(median(xs) ?? NaN)} ms`;
      console.log(`${kind.padEnd(5)}  image loaded ${ms(loads)}, LCP ${ms(lcps)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
