/*
 * Runs the same calls on the local Color and on the real package and compares the answers, so the
 * package's own results are the expected values. Result texts from both sides pass through rgba()
 * first, which lets them differ in notation and by a small rounding step. The last test covers a
 * text that names no colour, where both must throw.
 */
import { at } from '../../test/at';
import Color from './webColor';

/** The package's methods these tests call (it ships no types). */
interface PackageColor {
  color: number[];
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  mix(other: PackageColor, weight: number): PackageColor;
  rgb(): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
}
// React Navigation's own dependency, to compare against.
const RealColor = require('color') as (text: string) => PackageColor;

// Both sides read back as RGBA, so rgb() and hsl() texts of one colour compare equal.
const rgba = (text: string) => {
  // Without rgb(), the color array of an hsl() text would hold hue, saturation and lightness,
  // which cannot be compared channel by channel.
  const c = RealColor(text).rgb();
  return [...c.color.map(Math.round), Number(c.alpha().toFixed(2))];
};

describe('the web stand-in for the color package', () => {
  const inputs = [
    '#191919',
    '#2a2a2a',
    'rgb(229, 229, 231)',
    'rgb(10, 132, 255)',
    'rgba(0, 0, 0, 0)',
    'rgba(28, 28, 30, 0.5)',
    'white',
    'black',
    'transparent',
    '#ff000080',
    '#abc',
    'hsl(120, 50%, 40%)',
  ];

  it.each(inputs)('%s: same answers and colours as the package', (text) => {
    const ours = Color(text);
    const real = RealColor(text);
    // Two digits allow a gap below 0.005: #ff000080 gives 128 / 255, about 0.502, on our side.
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.hex()).toBe(real.hex());
    for (const [a, b] of [
      [ours.fade(0.85).string(), real.fade(0.85).string()],
      [ours.alpha(0.5).string(), real.alpha(0.5).string()],
      [ours.alpha(0.68).rgb().string(), real.alpha(0.68).rgb().string()],
      [ours.alpha(0.12).rgb().string(), real.alpha(0.12).rgb().string()],
      [ours.darken(0.71).string(), real.darken(0.71).string()],
      [Color(ours).string(), real.string()],
      [ours.mix(Color('#191919'), 0.5).hex(), real.mix(RealColor('#191919'), 0.5).hex()],
      [
        ours.mix(Color('rgba(0, 0, 0, 0.3)'), 0.2).string(),
        real.mix(RealColor('rgba(0, 0, 0, 0.3)'), 0.2).string(),
      ],
    ] as const) {
      const [x, y] = [rgba(a), rgba(b)];
      // Each channel may be one step off, as the two sides can round at different points; at()
      // fails the test when a channel is absent.
      x.slice(0, 3).forEach((channel, i) =>
        expect(Math.abs(channel - at(y, i))).toBeLessThanOrEqual(1),
      );
      expect(Math.abs(at(x, 3) - at(y, 3))).toBeLessThanOrEqual(0.01);
    }
  });

  it('rejects what is not a colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
    expect(() => RealColor('not a colour')).toThrow('Unable to parse color');
  });
});
