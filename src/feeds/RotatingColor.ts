import { genreTileShades } from '../ui/theme';

/** A Material swatch with the shade the genre tiles use. */
export interface Swatch {
  readonly name: string;
  readonly shade900: string;
}

/** Hands out tile colours from a bag: no colour repeats until all nine have been drawn. */
export class RotatingColor {
  private static readonly _colors: readonly Swatch[] = Object.entries(genreTileShades).map(
    ([name, shade900]) => ({ name, shade900 }),
  );

  // The first swatch, for the fallback below.
  private static readonly _pink: Swatch = { name: 'pink', shade900: genreTileShades.pink };

  static get colors(): readonly Swatch[] {
    return RotatingColor._colors;
  }

  private pool: Swatch[] = [...RotatingColor._colors];

  constructor(private readonly random: () => number = Math.random) {}

  getColor(): Swatch {
    const index = Math.min(Math.floor(this.random() * this.pool.length), this.pool.length - 1);
    // The pool refills as it empties, so the fallback is never taken.
    const [color = RotatingColor._pink] = this.pool.splice(index, 1);
    if (this.pool.length === 0) this.pool = [...RotatingColor._colors];
    return color;
  }
}

/** `#RRGGBB` at the given opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
