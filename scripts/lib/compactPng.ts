import { crc32, deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

/** A colour box of median cut: the pixels (as 0xRRGGBB) it holds. */
type Box = number[];

const channel = (rgb: number, c: number) => (rgb >> (16 - 8 * c)) & 0xff;

function widestChannel(box: Box): { channel: number; range: number } {
  let best = { channel: 0, range: -1 };
  for (let c = 0; c < 3; c++) {
    let min = 255;
    let max = 0;
    for (const rgb of box) {
      const v = channel(rgb, c);
      if (v < min) min = v;
      if (v > max) max = v;
    }
    if (max - min > best.range) best = { channel: c, range: max - min };
  }
  return best;
}

/**
 * Up to `size` colours for the image by median cut over its distinct colours, weighted by how
 * often each occurs, so the large flat areas of a screenshot keep their exact colour.
 */
export function paletteOf(counts: Map<number, number>, size: number): number[] {
  let boxes: Box[] = [[...counts.keys()]];
  while (boxes.length < size) {
    const splittable = boxes
      .map((box) => ({ box, ...widestChannel(box) }))
      .filter((b) => b.box.length > 1 && b.range > 0);
    if (splittable.length === 0) break;
    const widest = splittable.reduce((a, b) =>
      b.range * b.box.length > a.range * a.box.length ? b : a,
    );
    const sorted = widest.box.sort(
      (a, b) => channel(a, widest.channel) - channel(b, widest.channel),
    );
    const total = sorted.reduce((n, rgb) => n + counts.get(rgb)!, 0);
    let half = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      half += counts.get(sorted[cut - 1]!)!;
      if (half * 2 >= total) break;
    }
    boxes = boxes.filter((b) => b !== widest.box).concat([sorted.slice(0, cut), sorted.slice(cut)]);
  }
  return boxes.map((box) => {
    // A colour that fills most of its box (a background) is kept exactly; else the mean.
    let top = box[0]!;
    let pixels = 0;
    const sums = [0, 0, 0];
    for (const rgb of box) {
      const n = counts.get(rgb)!;
      if (n > counts.get(top)!) top = rgb;
      pixels += n;
      for (let c = 0; c < 3; c++) sums[c]! += channel(rgb, c) * n;
    }
    if (counts.get(top)! * 2 >= pixels) return top;
    const [r, g, b] = sums.map((sum) => Math.round(sum / pixels)) as [number, number, number];
    return (r << 16) | (g << 8) | b;
  });
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * An opaque PNG redrawn in 256 colours as an indexed PNG: a screenshot of the app, mostly flat
 * dark areas and text, becomes a fraction of its size.
 */
export function compactPng(png: Buffer, colours = 256): Buffer {
  const { width, height, data } = PNG.sync.read(png);
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const rgb = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  }
  const palette = paletteOf(counts, colours);
  const nearest = new Map<number, number>();
  const indexOf = (rgb: number) => {
    let found = nearest.get(rgb);
    if (found !== undefined) return found;
    let bestDistance = Infinity;
    palette.forEach((p, i) => {
      let d = 0;
      for (let c = 0; c < 3; c++) d += (channel(p, c) - channel(rgb, c)) ** 2;
      if (d < bestDistance) [bestDistance, found] = [d, i];
    });
    nearest.set(rgb, found!);
    return found!;
  };
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      rows[y * (width + 1) + 1 + x] = indexOf(
        (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!,
      );
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8 bits per index, indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((rgb, i) => plte.set([channel(rgb, 0), channel(rgb, 1), channel(rgb, 2)], i * 3));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
