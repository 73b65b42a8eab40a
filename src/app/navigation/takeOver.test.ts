/*
 * Checks that a registered callback runs once; the `rootTakenOver` call before registering must
 * find nothing to run.
 */
import { awaitTakeOver, rootTakenOver } from './takeOver';

it('hands over once, when the root has hydrated, and not again on a later mount', () => {
  const done = jest.fn();
  rootTakenOver();
  awaitTakeOver(done);
  expect(done).not.toHaveBeenCalled();
  rootTakenOver();
  rootTakenOver();
  expect(done).toHaveBeenCalledTimes(1);
});
