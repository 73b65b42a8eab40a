/*
 * Checks that the overview block is split from a title's other facts, whose order stays, and that
 * a missing or blank one yields no overview.
 */
import { overviewApart } from './overviewApart';

const overview = { title: 'Overview', text: 'A house rearranges itself.' };
const status = { title: 'Status', text: 'Released' };
const budget = { title: 'Budget', text: 'N/A' };

describe('the overview apart from the other facts', () => {
  it('takes the overview out wherever it stands, keeping the order of the rest', () => {
    expect(overviewApart([status, overview, budget])).toEqual({
      overview: 'A house rearranges itself.',
      facts: [status, budget],
    });
  });

  it.each([
    ['no overview block', [status, budget], [status, budget]],
    ['an empty overview', [{ title: 'Overview', text: '' }, status], [status]],
    ['an absent overview', [{ title: 'Overview' }, status], [status]],
  ])('gives no overview for %s', (_, banners, facts) => {
    // `toEqual` passes over keys that are undefined, so this holds whether `overview` is left out
    // or set to undefined.
    expect(overviewApart(banners)).toEqual({ facts });
  });
});
