/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { useDeviceValue, useHydrating } from './useDeviceValue';

// react-dom has no typings in this project; what these tests use of it.
const { createRoot, hydrateRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
  hydrateRoot(
    container: Element,
    children: ReactNode,
    options: { onRecoverableError(error: unknown): void },
  ): { unmount(): void };
};
// The server's renderer, as the host runs it (under jsdom 'react-dom/server' is the browser's).
const { renderToString } = require('react-dom/server.node') as {
  renderToString(children: ReactNode): string;
};

// React's act looks for this flag; without it React warns that the environment is not set up for
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A mark the device keeps: the host has none. */
let stored = 'saved';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * One entry per call of Mark, server renders included, so a test can check the passes in between
 * and not just the final markup.
 */
const renders: string[] = [];
function Mark() {
  const mark = useDeviceValue(
    subscribe,
    () => stored,
    () => 'none',
  );
  const hydrating = useHydrating();
  renders.push(`${mark}${hydrating ? ' (hydrating)' : ''}`);
  return <span>{mark}</span>;
}

// The stored mark and the render log are shared by the tests, and the second test changes the
// mark.
beforeEach(() => {
  stored = 'saved';
  renders.length = 0;
});

describe("a device's value over a page the host drew", () => {
  it('hydrates as drawn, without an error, and shows the stored value right after', () => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Mark />);
    expect(container.textContent).toBe('none');
    // Kept to compare by identity later: hydration must adopt this node, while a mismatch would
    // make React build a new one.
    const drawn = container.querySelector('span');
    const errors: unknown[] = [];
    let root: { unmount(): void } | undefined;
    act(() => {
      root = hydrateRoot(container, <Mark />, { onRecoverableError: (e) => errors.push(e) });
    });
    expect(errors).toEqual([]);
    expect(container.querySelector('span')).toBe(drawn);
    expect(container.textContent).toBe('saved');
    // The server render logged an entry first, so just the last two count: the pass that matches
    // the markup, then the one with the device's value.
    expect(renders.slice(-2)).toEqual(['none (hydrating)', 'saved']);
    act(() => root?.unmount());
  });

  it('is the stored value from the first render of a page drawn in the browser, and follows it', () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() => root.render(<Mark />));
    // Exactly one entry: createRoot does not hydrate, so 'none' is not shown even for one render.
    expect(renders).toEqual(['saved']);
    act(() => {
      // The value changes before the listeners run, because each call makes React read it again
      // and compare.
      stored = 'seen';
      listeners.forEach((l) => l());
    });
    expect(container.textContent).toBe('seen');
    act(() => root.unmount());
  });
});
