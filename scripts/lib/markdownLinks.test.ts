/*
 * Runs small Markdown samples through the extractors and compares whole results, so order and
 * omissions count as much as the matches.
 */
import { codeSpans, headingAnchor, headingAnchors, isExternal, linkTargets } from './markdownLinks';

describe('codeSpans', () => {
  // A span closes only at a run of as many backticks as opened it, so the single one inside a
  // double pair is text. A line break with its indentation becomes one space: `expo\n  export`
  // gives "expo export".
  it.each([
    ['one span', 'open `/movie/550` here', ['/movie/550']],
    ['two on a line', '`/` and `/tv/1399`', ['/', '/tv/1399']],
    [
      'a span across a line break',
      'an `import()` that `expo\n  export` writes',
      ['import()', 'expo export'],
    ],
    ['double backticks around a backtick', 'type ``a ` b`` then', ['a ` b']],
    ['none in a fenced block', '```sh\ncurl `x`\n```\nthen `y`', ['y']],
    [
      'none in a fenced block inside a list item',
      '- try:\n\n  ```sh\n  echo `x`\n  ```\n- `z`',
      ['z'],
    ],
    ['a stray backtick does not pair across a paragraph', 'a ` b\n\nc `d`', ['d']],
  ])('%s', (_, markdown, spans) => {
    expect(codeSpans(markdown)).toEqual(spans);
  });
});

describe('linkTargets', () => {
  // Fenced blocks and inline code are cut out before links are sought, so a link inside them
  // yields nothing. A title is dropped, an anchor stays on its target.
  it.each([
    ['a link', 'see [the docs](docs/web.md) here', ['docs/web.md']],
    ['an image with a title', '![shot](docs/a.png "Home")', ['docs/a.png']],
    ['a link with an anchor', '[x](docs/web.md#addresses)', ['docs/web.md#addresses']],
    ['an anchor of the same file', '[x](#getting-started)', ['#getting-started']],
    [
      'HTML images and links',
      '<img src="docs/a.png" width="240"> <a href="LICENSE">',
      ['docs/a.png', 'LICENSE'],
    ],
    ['inline code is not a link', 'write `[x](nowhere.md)` to link', []],
    ['nor is a fenced block', '```md\n[x](nowhere.md)\n```\n[y](here.md)', ['here.md']],
    ['nor an indented one', '- a\n\n  ```md\n  [x](nowhere.md)\n  ```\n', []],
    ['two on a line, in order', '[a](one.md) and ![b](two.png)', ['one.md', 'two.png']],
  ])('%s', (_, markdown, targets) => {
    expect(linkTargets(markdown)).toEqual(targets);
  });

  it.each([
    ['https://www.themoviedb.org/', true],
    ['mailto:someone@example.com', true],
    ['docs/web.md', false],
    ['../README.md#scripts', false],
  ])('%s leaves the repository: %s', (target, external) => {
    expect(isExternal(target)).toBe(external);
  });
});

describe('heading anchors', () => {
  // Each space becomes its own hyphen after punctuation is dropped: "Café & co" loses the &, and
  // the two spaces around it leave two hyphens. Accented letters and existing hyphens stay.
  it.each([
    ['Getting started', 'getting-started'],
    ['Latest `bench:web` figures', 'latest-benchweb-figures'],
    [
      'What is checked here, and what needs a Mac or an Android SDK',
      'what-is-checked-here-and-what-needs-a-mac-or-an-android-sdk',
    ],
    ['Code, icons and start-up', 'code-icons-and-start-up'],
    ['Café & co', 'café--co'],
  ])('%s → #%s', (heading, anchor) => {
    expect(headingAnchor(heading)).toBe(anchor);
  });

  it('numbers repeated headings and skips lines in code blocks', () => {
    // The second "Notes" is numbered although its level differs, and the closing ### is not part
    // of "Other". The set keeps insertion order, so the list below follows the document.
    const markdown = '# Notes\n\n## Notes\n\n```sh\n# not a heading\n```\n### Other ###\n';
    expect([...headingAnchors(markdown)]).toEqual(['notes', 'notes-1', 'other']);
  });
});
