/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { forgetLoadedImages } from './imagesAtHand';
import { NetworkPicture } from './NetworkPicture.web';
import type { NetworkPictureProps } from './pictureTypes';

interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
// react-dom has no typings in this project; what these tests use of it.
const { createRoot, hydrateRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
  hydrateRoot(
    container: Element,
    children: ReactNode,
    options: { onRecoverableError(error: unknown): void },
  ): Root;
};
// The server's renderer, as the host runs it (under jsdom 'react-dom/server' is the browser's).
const { renderToString } = require('react-dom/server.node') as {
  renderToString(children: ReactNode): string;
};

// React looks for this flag before it accepts act; without it, updates wrapped in act log a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const URL_A = 'https://img.test/a.jpg';
/**
 * Collects the roots of a test so that afterEach can unmount them, hydrated ones included.
 */
let roots: Root[] = [];

/** How the browser holds a picture the moment its <img> is mounted. */
function browserHolds(state: 'nothing' | 'loaded' | 'broken') {
  // An <img> counts as complete after a failure too, so 'broken' is complete with a natural width
  // of 0, and 'loaded' is complete with a width above 0.
  jest.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(state !== 'nothing');
  jest
    .spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get')
    .mockReturnValue(state === 'loaded' ? 185 : 0);
}

const picture = (props: Partial<NetworkPictureProps> = {}) => (
  <NetworkPicture url={URL_A} fit="cover" alt="" onError={() => undefined} {...props} />
);

/**
 * browserHolds has to be called before this: the component reads `complete` in a layout effect,
 * which has run by the time act returns.
 */
function mount(element = picture()) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(element));
  return container.querySelector('img')!;
}

/**
 * The load and error events of an image do not bubble, so they are dispatched on the <img> itself.
 */
const fire = (img: HTMLImageElement, type: 'load' | 'error') =>
  act(() => {
    img.dispatchEvent(new Event(type));
  });

beforeEach(() => {
  forgetLoadedImages();
  // Set anew for each test, because restoreAllMocks removes the mocked getters afterwards.
  browserHolds('nothing');
});
afterEach(() => {
  // Unmounts while the containers are still in the document; the body is emptied after that.
  roots.forEach((root) => act(() => root.unmount()));
  roots = [];
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

describe('NetworkPicture in a browser', () => {
  it('fades in a picture that arrives after it is shown', () => {
    const img = mount();
    expect(img.style.opacity).toBe('0');
    expect(img.style.transition).toBe('opacity 500ms linear');
    fire(img, 'load');
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('opacity 500ms linear');
  });

  it('shows at once a picture complete when mounted (in the memory cache)', () => {
    browserHolds('loaded');
    const img = mount();
    // An empty string means the property is not set inline: the layout effect has turned the fade
    // off, so neither opacity nor transition is left.
    expect(img.style.opacity).toBe('');
    expect(img.style.transition).toBe('');
  });

  it('shows at once a picture this page loaded before, while a new one still fades', () => {
    // The load event is what records URL_A as loaded; the second mount, in a root of its own, then
    // starts without a fade.
    fire(mount(), 'load');
    expect(mount().style.opacity).toBe('');
    expect(mount(picture({ url: 'https://img.test/b.jpg' })).style.opacity).toBe('0');
  });

  it.each([
    ['a failed load', 'nothing', true],
    ['a picture broken before it was mounted', 'broken', false],
  ] as const)('reports %s', (_, held, byEvent) => {
    browserHolds(held);
    const onError = jest.fn();
    const img = mount(picture({ onError }));
    if (byEvent) fire(img, 'error');
    // Exactly one call shows that the two ways do not overlap: with 'nothing' the layout effect
    // returns early and the event reports; with 'broken' the effect reports and no event is fired.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fitWidth', { width: '100%', height: 'auto', position: '' }],
    ['contain', { width: '100%', height: '100%', position: 'absolute', objectFit: 'contain' }],
  ] as const)('lays out %s', (fit, style) => {
    expect(mount(picture({ fit })).style).toMatchObject(style);
  });

  it.each([
    [true, 'eager', 'high'],
    [false, 'lazy', 'auto'],
  ])('with first: %p, loads %s at the priority %s', (first, loading, priority) => {
    const img = mount(picture({ first }));
    expect([img.getAttribute('loading'), img.getAttribute('fetchpriority')]).toEqual([
      loading,
      priority,
    ]);
  });
});

describe('NetworkPicture rendered on the server', () => {
  it.each(['nothing', 'loaded'] as const)(
    'is visible in the HTML and is not hidden again on hydration (browser holds %s)',
    (held) => {
      const html = renderToString(picture());
      expect(html).toContain(`src="${URL_A}"`);
      expect(html).not.toContain('opacity');
      // Can follow the server's render because layout effects do not run there; the state is first
      // read during hydration.
      browserHolds(held);
      const container = document.createElement('div');
      container.innerHTML = html;
      document.body.append(container);
      const img = container.querySelector('img')!;
      const errors: unknown[] = [];
      act(() => {
        roots.push(
          hydrateRoot(container, picture(), { onRecoverableError: (e: unknown) => errors.push(e) }),
        );
      });
      // React reports a mismatch between the server's HTML and the first client render through
      // onRecoverableError, so an empty list means that they agreed.
      expect(errors).toEqual([]);
      // The same element must survive, since a replaced <img> would mean that React had discarded
      // the server's markup.
      expect(container.querySelector('img')).toBe(img);
      // A late load still marks the picture as arrived, but with the fade off from the start no
      // opacity or transition may appear.
      fire(img, 'load');
      expect(img.style.opacity).toBe('');
      expect(img.style.transition).toBe('');
    },
  );
});
