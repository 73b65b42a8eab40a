import { PAGE_DATA_ID } from '../../src/app/pageData';
import { jsonForScript } from './escape';

export interface PageParts {
  /** Title, meta, link and JSON-LD elements. */
  head: string;
  /** The app's styles, as react-native-web collected them while drawing. */
  styles: string;
  /** The app's markup. */
  body: string;
  /** What the browser needs to draw the same: the answers and the viewport drawn for. */
  data: unknown;
}

const TITLE = /<title>[\s\S]*?<\/title>/i;
const ROOT = /<div id="root"><\/div>/;

/**
 * The built index.html with the page in it. The template is the build's own, so its scripts,
 * its policy and its reset stay as they are; the parts are whole elements, escaped already.
 */
export function pageHtml(template: string, parts: PageParts): string {
  if (!ROOT.test(template) || !/<\/head>/i.test(template)) {
    throw new Error('the web build’s index.html has no empty root element or no head');
  }
  const withHead = template
    .replace(TITLE, '')
    .replace(/<\/head>/i, () => `    ${parts.head}\n    ${parts.styles}\n  </head>`);
  return withHead.replace(
    ROOT,
    () =>
      `<div id="root">${parts.body}</div>\n    ` +
      `<script type="application/json" id="${PAGE_DATA_ID}">${jsonForScript(parts.data)}</script>`,
  );
}
