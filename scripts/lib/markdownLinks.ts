/** What a Markdown file links to, and the anchors its headings give, as GitHub renders them. */

// A fenced code block, also one indented inside a list item.
const FENCED = /^[ \t]*(`{3,}|~{3,})[^\n]*\n[\s\S]*?^[ \t]*\1[^\n]*$/gm;
// A run of backticks, text that crosses no blank line, and a closing run of the same length.
const CODE_SPAN = /(?<!`)(`+)(?!`)((?:(?!\n[ \t]*\n)[\s\S])+?)(?<!`)\1(?!`)/g;

/** The text of the inline code spans outside code blocks, in order. */
export function codeSpans(markdown: string): string[] {
  return [...markdown.replace(FENCED, '').matchAll(CODE_SPAN)].map((m) =>
    m[2]!.replace(/\s*\n\s*/g, ' ').trim(),
  );
}

/** The text outside code blocks and inline code, where links are links. */
function prose(markdown: string): string {
  return markdown.replace(FENCED, '').replace(CODE_SPAN, '');
}

/** Link and image targets, and the src and href of HTML elements, in order. */
export function linkTargets(markdown: string): string[] {
  const text = prose(markdown);
  const inline = [...text.matchAll(/!?\[[^\]\n]*\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)];
  const html = [...text.matchAll(/<[a-z][^>]*?\s(?:src|href)="([^"]+)"/gi)];
  return [...inline, ...html].sort((a, b) => a.index - b.index).map((m) => m[1]!);
}

/** Whether a target leaves the repository (a web address, mail), so no file is to be found. */
export const isExternal = (target: string) => /^[a-z][a-z0-9+.-]*:/i.test(target);

/** The anchor GitHub gives a heading: lower case, punctuation dropped, spaces as hyphens. */
export function headingAnchor(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

/** The anchors of a file's headings; a repeated heading gets -1, -2… as on GitHub. */
export function headingAnchors(markdown: string): Set<string> {
  const seen = new Map<string, number>();
  const anchors = new Set<string>();
  const withoutFences = markdown.replace(FENCED, '');
  for (const [, heading] of withoutFences.matchAll(/^#{1,6}\s+(.+?)\s*#*\s*$/gm)) {
    const base = headingAnchor(heading!);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    anchors.add(n === 0 ? base : `${base}-${n}`);
  }
  return anchors;
}
