// Every relative link of the README and the docs points at a file of the repository, and an
// anchor at a heading of it, so moving or renaming a section breaks the tests, not the docs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { headingAnchors, isExternal, linkTargets } from './lib/markdownLinks';

const root = path.resolve(__dirname, '..');
const docs = [
  'README.md',
  'e2e/README.md',
  ...readdirSync(path.join(root, 'docs'))
    .filter((f) => f.endsWith('.md'))
    .map((f) => `docs/${f}`),
];

const anchorsOf = (file: string) => headingAnchors(readFileSync(file, 'utf8'));

it.each(docs)('%s links only to files and headings that exist', (doc) => {
  const file = path.join(root, doc);
  const broken = linkTargets(readFileSync(file, 'utf8'))
    .filter((target) => !isExternal(target))
    .filter((target) => {
      const [pathPart = '', anchor] = target.split('#');
      const linked = pathPart ? path.resolve(path.dirname(file), decodeURI(pathPart)) : file;
      if (!existsSync(linked)) return true;
      return anchor !== undefined && linked.endsWith('.md') && !anchorsOf(linked).has(anchor);
    });
  expect(broken).toEqual([]);
});
