/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { ageText } from '../../details/PersonDetailStateModel';
import type { PersonDetail } from '../../tmdb/records';
import { type DrawnMoment, momentOf } from './drawnMoment';
import { setDrawnMoment, useToday } from './useToday';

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

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Month 6 is July, so the age goes from 70 to 71 on 9 July 2027.
 */
const person = { birthday: new Date(1956, 6, 9) } as PersonDetail;

const renders: string[] = [];
function Age() {
  const text = ageText(person, useToday());
  renders.push(text);
  return <span>{text}</span>;
}

/** Only the clock is faked: React's scheduler keeps its real timers. */
function deviceClockAt(time: Date) {
  jest.useFakeTimers({
    now: time,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** A host whose zone is `hoursAhead` ahead of this device's, at `time`. */
const hostAhead = (time: Date, hoursAhead: number): DrawnMoment => ({
  at: time.getTime(),
  zoneOffset: time.getTimezoneOffset() - hoursAhead * 60,
});

// The fake clock, the drawn moment held in useToday's module and the render log all outlive a
// test, so each is reset here.
afterEach(() => {
  jest.useRealTimers();
  setDrawnMoment(undefined);
  renders.length = 0;
});

describe('today over a page the host drew', () => {
  // This time and the next lie 70 minutes apart around midnight on the device, with the birthday
  // starting in between. For a host two hours ahead, 23:00 here is already 01:00 on 9 July, so it
  // draws 71 while the device shows 70.
  const lateOnTheEighth = new Date(2027, 6, 8, 23, 0);
  const justAfterMidnight = new Date(2027, 6, 9, 0, 10);
  // Each row holds a name, the moment of drawing, the device's clock, the text the host draws and
  // the text shown after hydration.
  it.each<[string, DrawnMoment, Date, string, string]>([
    [
      'a birthday that has come where the host is but not yet here',
      hostAhead(lateOnTheEighth, 2),
      lateOnTheEighth,
      '71 Years',
      '70 Years',
    ],
    [
      'a page drawn yesterday and kept by a cache',
      momentOf(new Date(2027, 6, 8, 23, 50)),
      justAfterMidnight,
      '70 Years',
      '71 Years',
    ],
    [
      'a page drawn today, here',
      momentOf(justAfterMidnight),
      justAfterMidnight,
      '71 Years',
      '71 Years',
    ],
  ])(
    '%s: hydrates as drawn, then shows the device’s day',
    (_, drawnAt, deviceNow, drawn, shown) => {
      // Set before renderToString and left in place, since the server render and the hydrating
      // pass both read it through drawnDay; if it changed between them, the texts might not match.
      setDrawnMoment(drawnAt);
      const container = document.createElement('div');
      container.innerHTML = renderToString(<Age />);
      expect(container.textContent).toBe(drawn);
      const span = container.querySelector('span');

      // The device's clock is faked after the markup is made, so the drawn text checked above
      // rests on the drawn moment and not on this clock.
      deviceClockAt(deviceNow);
      const errors: unknown[] = [];
      let root: { unmount(): void } | undefined;
      act(() => {
        root = hydrateRoot(container, <Age />, { onRecoverableError: (e) => errors.push(e) });
      });
      expect(errors).toEqual([]);
      // The same element is still there, so React took the markup over and changed only the text
      // inside it.
      expect(container.querySelector('span')).toBe(span);
      expect(container.textContent).toBe(shown);
      act(() => root?.unmount());
    },
  );

  it("reads the device's day from the first render of a page drawn in the browser", () => {
    // This moment lies on the day before and would give 70. A page drawn in the browser must not
    // use it, so its one render already says 71.
    setDrawnMoment(momentOf(new Date(2027, 6, 8, 23, 50)));
    deviceClockAt(justAfterMidnight);
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() => root.render(<Age />));
    expect(renders).toEqual(['71 Years']);
    act(() => root.unmount());
  });
});
