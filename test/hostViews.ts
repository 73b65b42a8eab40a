import type { ReactTestRendererJSON } from 'react-test-renderer';

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** How many native views (host components) a rendered tree holds; texts are not views. */
export function countHostViews(tree: Rendered): number {
  if (tree === null) return 0;
  if (Array.isArray(tree)) return tree.reduce((sum, node) => sum + countHostViews(node), 0);
  const children = (tree.children ?? []).filter(
    (c): c is ReactTestRendererJSON => typeof c !== 'string',
  );
  return 1 + countHostViews(children);
}
