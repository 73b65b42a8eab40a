export interface FittedLines {
  /** Lines of the text to show. */
  lines: number;
  /** Some of the text is left out (and a "More" takes the last line's place). */
  cut: boolean;
}

/**
 * How many lines of a text `fullHeight` high fit into `room`. When not all of them do, one line's
 * worth of room (`toggleHeight`) is kept for the control that shows the rest; at least one line
 * always shows.
 */
export function fittedLines(
  room: number,
  fullHeight: number,
  lineHeight: number,
  toggleHeight: number,
): FittedLines {
  if (fullHeight <= room + 0.5) {
    return { lines: Math.max(1, Math.round(fullHeight / lineHeight)), cut: false };
  }
  return { lines: Math.max(1, Math.floor((room - toggleHeight) / lineHeight)), cut: true };
}
