/*
 * Renders the link hook against a fake navigation object, presses the result with made-up events
 * and looks at which call came out. A press either reaches push, dispatch or the mocked gallery
 * opener, or is left to the browser. Whether preventDefault ran tells the two apart, which is why
 * the press helper returns that spy.
 */
import { renderHook } from '@testing-library/react-native';

import { externalLinkProps, peopleListPage, titleListPage, usePageLink } from './pageLinks';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockNavigation = { push: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useLinkBuilder: () => ({
    buildHref: (name: string) => `/built/${name}`,
    // Echoes the address into the action, so the dispatch assertion also shows which href the link
    // computed.
    buildAction: (href: string) => ({ type: 'RESET_TO', href }),
  }),
}));
jest.mock('./openImageViewer', () => ({ openImageViewer: jest.fn() }));

const press = (link: ReturnType<typeof usePageLink>, event: object = {}) => {
  const preventDefault = jest.fn();
  link.onPress({ preventDefault, ...event } as never);
  return preventDefault;
};

// The mocks are shared by the whole file; without clearing, a push from one test would break a
// later "not called" check.
beforeEach(() => jest.clearAllMocks());

describe('page links', () => {
  it('push their page on a plain press and leave modified or middle clicks to the browser', () => {
    const target = titleListPage('movie/popular', 'movie', 'Popular Movies')!;
    const link = renderHook(() => usePageLink(target)).result.current;
    expect(link.accessibilityRole).toBe('link');
    for (const event of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
      expect(press(link, event)).not.toHaveBeenCalled();
    }
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(press(link)).toHaveBeenCalled();
    expect(mockNavigation.push).toHaveBeenCalledWith('ListPage', {
      list: { kind: 'named', media: 'movie', name: 'popular' },
      title: 'Popular Movies',
    });
  });

  it('reach a tab through its address and the gallery over the whole app', () => {
    press(renderHook(() => usePageLink({ tab: 'HomeTab' })).result.current);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'RESET_TO', href: '/' });
    const gallery = { owner: 'person', id: 3, kind: 'profiles', index: 0 } as const;
    press(renderHook(() => usePageLink({ gallery })).result.current);
    expect(jest.requireMock('./openImageViewer').openImageViewer).toHaveBeenCalledWith(
      mockNavigation,
      gallery,
    );
  });

  it('lead nowhere for an endpoint no address names', () => {
    // No table holds this endpoint and the related pattern needs a numeric id after "movie/", so
    // the list is undefined and no page is built.
    expect(titleListPage('movie/latest', 'movie', 'Latest')).toBeUndefined();
    expect(peopleListPage('search/person')).toBeUndefined();
    const link = renderHook(() => usePageLink(undefined)).result.current;
    expect(press(link)).not.toHaveBeenCalled();
  });

  it('to an outside address open it on a plain press, and leave modified clicks to the browser', () => {
    const open = jest.fn();
    const link = externalLinkProps('https://video.example/watch?v=abc', open);
    expect(press(link, { ctrlKey: true })).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(press(link)).toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    // Without an address the browser has nothing to open: every press is ours.
    press(externalLinkProps(undefined, open), { ctrlKey: true });
    // One call from the plain press and one from this ctrl press, which is not held back because
    // modifiers count only when a url is defined.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
