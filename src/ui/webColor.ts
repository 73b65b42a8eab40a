// The web build's stand-in for the `color` package, which React Navigation's tab bar and header
// import but Home never calls: the same methods, over the colour parser react-native-web already
// ships, at a fraction of the size. Colours come back as rgb()/rgba() texts (the package keeps
// an hsl() input as hsl()); they name the same colours.
import { processColor } from 'react-native';

/**
 * Holds red, green and blue at 0 to 255, or hue at 0 to 360 with saturation and lightness at 0 to
 * 100. The type cannot tell the two apart.
 */
type Rgb = readonly [number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const round1 = (value: number) => Number(value.toFixed(1));

function hexDouble(value: number) {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

function rgbToHsl([red, green, blue]: Rgb): Rgb {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys go first: their delta is 0, and the other branches divide by it.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Red as the largest channel with more blue than green gives a negative hue: (255, 0, 128) comes
  // to about -30 and turns into 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * For hsl(120, 50%, 40%), t2 is 0.6 and t1 is 0.2; green takes t2 and the others t1, giving 51,
 * 153, 51.
 */
function hslToRgb([hue, saturation, lightness]: Rgb): Rgb {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (i: number) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  };
  return [channel(0), channel(1), channel(2)];
}

/**
 * Methods never change an instance but build new ones, and the constructor clamps whatever they
 * computed, so channels stay within 0 to 255 and alpha within 0 to 1.
 */
export class WebColor {
  readonly color: Rgb;
  readonly valpha: number;

  constructor(color: Rgb, alpha: number) {
    this.color = [clamp(color[0], 255), clamp(color[1], 255), clamp(color[2], 255)];
    this.valpha = clamp(alpha, 1);
  }

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    // Compared with undefined because 0 is a valid alpha to set.
    return value === undefined ? this.valpha : new WebColor(this.color, value);
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): WebColor {
    const [h, s, l] = rgbToHsl(this.color);
    return new WebColor(hslToRgb([h, s, l - l * ratio]), this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.color;
    // Brightness weighted by channel, green counting most: rgb(10, 132, 255) comes to about 115,
    // so it is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): WebColor {
    return this;
  }

  mix(mixin: WebColor, weight = 0.5): WebColor {
    // The mixin's share depends on both weight and alphas. Mixing rgba(0, 0, 0, 0.3) at 0.2 into
    // an opaque colour gives w -0.6 and a -0.7, so w1 is about 0.04 and the alpha 0.86. When w * a
    // is -1 the divisor would be 0, so w is used alone.
    const w = 2 * weight - 1;
    const a = mixin.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const at = (i: 0 | 1 | 2) => w1 * mixin.color[i] + w2 * this.color[i];
    return new WebColor([at(0), at(1), at(2)], mixin.valpha * weight + this.valpha * (1 - weight));
  }

  string(): string {
    // Rounds to one decimal, then to a whole number: 127.46 becomes 127.5 and then 128, where
    // hex() would round it to 127.
    const [r, g, b] = this.color.map((c) => Math.round(round1(c)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex(): string {
    return `#${this.color.map((c) => hexDouble(Math.round(c))).join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)` or `Color(color)`, with or without `new`, as the package is called. */
export default function Color(value: string | WebColor): WebColor {
  if (value instanceof WebColor) return new WebColor(value.color, value.valpha);
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  // Makes a negative signed 32-bit value unsigned, so that the top byte reads as an alpha of 0 to
  // 255.
  const int = argb >>> 0;
  return new WebColor([(int >>> 16) & 0xff, (int >>> 8) & 0xff, int & 0xff], (int >>> 24) / 255);
}
