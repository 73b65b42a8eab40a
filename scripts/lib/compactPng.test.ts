/*
 * Round-trips generated images through compactPng and decodes the result with pngjs, so a wrong
 * length or checksum in the hand-written chunks fails here too.
 */
import { PNG } from 'pngjs';

import { compactPng, paletteOf } from './compactPng';

/** An opaque PNG whose pixel i has colour `colourAt(i)` (0xRRGGBB). */
function pngOf(width: number, height: number, colourAt: (i: number) => number): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    const rgb = colourAt(i);
    png.data.set([rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff, 255], i * 4);
  }
  return PNG.sync.write(png);
}

/**
 * Drops alpha and packs each pixel back as 0xRRGGBB, the form colourAt returns.
 */
const pixels = (png: Buffer) => {
  const { data } = PNG.sync.read(png);
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 4)
    out.push((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
  return out;
};

describe('compactPng', () => {
  it('keeps an image of few colours exactly, at its size', () => {
    const source = pngOf(37, 11, (i) => [0x1b1b1b, 0xffffff, 0x1e90ff, 0xe53935][(i % 7) % 4]!);
    const small = compactPng(source);
    expect(PNG.sync.read(small)).toMatchObject({ width: 37, height: 11 });
    expect(pixels(small)).toEqual(pixels(source));
  });

  it('draws a gradient of thousands of colours in 256, each pixel close to its own', () => {
    // Red follows the column and green is the row times 4, so all 16,384 pixels differ.
    const source = pngOf(256, 64, (i) => ((i % 256) << 16) | (((i >> 8) * 4) << 8) | 0x40);
    const before = pixels(source);
    const after = pixels(compactPng(source));
    expect(new Set(before).size).toBeGreaterThan(256);
    expect(new Set(after).size).toBeLessThanOrEqual(256);
    const farthest = Math.max(
      ...before.map((rgb, i) =>
        Math.max(
          ...[16, 8, 0].map((s) => Math.abs(((rgb >> s) & 0xff) - ((after[i]! >> s) & 0xff))),
        ),
      ),
    );
    // Median cut leaves 64 colours in a box, 16 reds by 4 greens; reds 0 to 15 average 7.5,
    // rounded to 8, so red 0 ends up 8 away.
    expect(farthest).toBeLessThanOrEqual(8);
  });
});

describe('paletteOf', () => {
  it('keeps the exact colour of a large flat area among many rare ones', () => {
    const counts = new Map<number, number>([[0x1b1b1b, 100_000]]);
    for (let v = 0; v < 600; v++) counts.set(0x200000 + v * 97, 1);
    const palette = paletteOf(counts, 16);
    expect(palette).toHaveLength(16);
    // Its 100,000 pixels are over half of its box whatever rare colours share it, so paletteOf
    // returns the colour itself and not a mean.
    expect(palette).toContain(0x1b1b1b);
  });
});
