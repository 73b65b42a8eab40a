/** The font sizes in use, smallest first, named by what they set. */
export const textSize = {
  /** Watch providers' names and attribution. */
  fine: 11,
  /** Small badges, such as a season's episode count. */
  caption: 12,
  /** Secondary lines under a list row's name. */
  footnote: 13,
  /** Running text, facts, badges and small buttons. */
  body: 14,
  /** Card titles, row labels and short messages. */
  subhead: 15,
  /** Messages, text buttons, links and the search field. */
  bodyLarge: 16,
  /** Row and section headings. */
  heading: 18,
  /** App bar and empty-list titles. */
  title: 20,
  /** A title's or collection's name on its page. */
  titleLarge: 22,
  /** Feed headers and a person's, season's or episode's name. */
  headline: 24,
  /** The row arrows' chevrons. */
  glyph: 30,
} as const;
