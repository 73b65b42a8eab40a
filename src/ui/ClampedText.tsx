import { Text, type TextProps } from 'react-native';

import { CHARS_PER_LINE, clampedText } from './clampedText';

export interface ClampedTextProps extends Omit<TextProps, 'numberOfLines' | 'children'> {
  /** At most this many lines, the last cut with an ellipsis. */
  lines: number;
  /** Fewer for a narrow box; see `clampedText`. */
  charsPerLine?: number;
  children: string;
}

/** A text from TMDB on at most `lines` lines, cut to what they can show before it is laid out. */
export function ClampedText({
  lines,
  charsPerLine = CHARS_PER_LINE,
  children,
  ...text
}: ClampedTextProps) {
  return (
    <Text numberOfLines={lines} ellipsizeMode="tail" {...text}>
      {clampedText(children, lines, charsPerLine)}
    </Text>
  );
}
