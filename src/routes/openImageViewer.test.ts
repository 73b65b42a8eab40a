/*
 * Starts from the innermost of three nested fake navigators and checks that the gallery is pushed
 * on the outermost one, the first whose route names include ImageViewer.
 */
import { openImageViewer } from './openImageViewer';

/** A navigator chain: a tab stack inside the tabs inside the root stack. */
function chain() {
  const make = (routeNames: string[], parent?: object) => ({
    getState: () => ({ routeNames }),
    getParent: () => parent,
    navigate: jest.fn(),
    push: jest.fn(),
  });
  const root = make(['Tabs', 'ImageViewer']);
  const tabs = make(['HomeTab', 'MoviesTab'], root);
  const stack = make(['MoviesView', 'DetailPage'], tabs);
  return { root, tabs, stack };
}

describe('openImageViewer', () => {
  it('pushes the gallery on the root stack, over the bottom bar', () => {
    const { root, stack } = chain();
    const gallery = { owner: 'movie', id: 5, kind: 'posters', index: 1, images: ['/a', '/b'] };
    openImageViewer(stack as never, gallery as never);
    // The pushed params are a fresh object with a copied images array, so they match by value, not
    // identity.
    expect(root.push).toHaveBeenCalledWith('ImageViewer', gallery);
    expect(stack.push).not.toHaveBeenCalled();
  });
});
