import type { AppIconProps } from './appIconTypes';
import { glyphs } from './glyphs';
import { Path, Svg } from './svgElements';

/**
 * Phones draw the same outlines as the web, as SVG, in the box the font's text line would take:
 * the app ships a few KB of paths instead of 1.66 MB of icon fonts.
 */
export function AppIcon({ name, size, color, testID }: AppIconProps) {
  const glyph = glyphs[name];
  return (
    <Svg
      width={glyph.width * size}
      height={glyph.height * size}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      testID={testID}
    >
      <Path d={glyph.d} fill={color} />
    </Svg>
  );
}
