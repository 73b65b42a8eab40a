import { awaitTakeOver, openBoundary, rootTakenOver } from './takeOver';

describe('the take-over of a drawn page', () => {
  it('ends with the root when no boundary is left to hydrate', () => {
    const done = jest.fn();
    awaitTakeOver(done);
    rootTakenOver();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('waits for every boundary the root left, each closed once, then ends once', () => {
    const done = jest.fn();
    awaitTakeOver(done);
    const first = openBoundary();
    const second = openBoundary();
    rootTakenOver();
    first();
    first();
    expect(done).not.toHaveBeenCalled();
    // A boundary that goes away before hydrating closes too.
    second();
    expect(done).toHaveBeenCalledTimes(1);
    openBoundary()();
    rootTakenOver();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('counts no boundary outside a take-over', () => {
    const done = jest.fn();
    const opened = openBoundary();
    awaitTakeOver(done);
    rootTakenOver();
    opened();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
