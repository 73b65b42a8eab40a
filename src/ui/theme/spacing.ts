/** Paddings, margins and gaps: a 4-px grid with one half step. */
export const space = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Above and below a text button's, link's or field's label: with a 16-px label, a ~40-px target. */
export const controlInset = 10;
