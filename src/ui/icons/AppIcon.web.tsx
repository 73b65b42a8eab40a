import type { AppIconProps } from './appIconTypes';
import { glyphs } from './glyphs';

/**
 * The browser draws the fonts' own outlines as SVG, in the box the font's text line would take:
 * a page loads a few hundred bytes of paths, not 1.6 MB of icon fonts.
 */
export function AppIcon({ name, size, color, testID }: AppIconProps) {
  const glyph = glyphs[name];
  return (
    <svg
      width={glyph.width * size}
      height={glyph.height * size}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      fill={color}
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={glyph.d} />
    </svg>
  );
}
