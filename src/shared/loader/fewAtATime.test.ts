/*
 * Checks with seven tasks that the limit holds, that results follow the input's order and that one
 * failure does not stop the rest.
 */
import { fewAtATime } from './fewAtATime';

describe('fewAtATime', () => {
  it('never runs more than the limit at once and keeps every outcome in order', async () => {
    let running = 0;
    let most = 0;
    const results = await fewAtATime([1, 2, 3, 4, 5, 6, 7], 3, async (n) => {
      running += 1;
      most = Math.max(most, running);
      // Delays of 1, 2 and 0 ms let tasks finish out of order.
      await new Promise((r) => setTimeout(r, n % 3));
      running -= 1;
      if (n === 4) throw new Error('four');
      return n * 10;
    });
    expect(most).toBe(3);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'))).toEqual([
      10,
      20,
      30,
      'failed',
      50,
      60,
      70,
    ]);
  });
});
