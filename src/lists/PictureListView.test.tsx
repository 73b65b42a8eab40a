/*
 * Drives the title grid against a fake service whose answers are held back until the test releases
 * them. Each test renders the view, lays the grid out, lets the first frame pass and then answers
 * the newest request with a chosen number of shows. What is checked is the visible text, the
 * placeholder and footer, and the list of requests made.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { at } from '../../test/at';
import { flush, layOutGrid, pendingService, shows } from '../../test/listsFixtures';
import { PictureListView } from './PictureListView';

require('@shopify/flash-list/jestSetup');

const mockService = pendingService<object>();

jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
// Jest lifts these mocks above the imports, and a factory may refer to outer variables only if
// their names start with `mock`. `get` reads `mockService` when a bloc is built, by which time it
// is assigned.
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: { get: () => mockService } }));
jest.mock('../components/ShowCardView', () => ({
  ShowCardView: ({ model }: { model: { title: string } }) => <MockText>{model.title}</MockText>,
}));

async function firstFrame() {
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * Resolves the last recorded call, so a request must already be waiting; after page 1 is answered,
 * the next use answers page 2.
 */
async function answer(count: number) {
  await act(async () => {
    at(mockService.calls, -1).resolve(shows(count));
    await flush();
  });
}

describe('PictureListView', () => {
  beforeEach(() => {
    // These two stay real, so work queued through them runs without the fake clock being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    mockService.calls.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder, then cards with a footer, and ends on an empty page 2', async () => {
    render(<PictureListView url="movie/popular" type="movie" />);
    layOutGrid();
    expect(screen.getByTestId('title-grid-placeholder')).toBeTruthy();
    await firstFrame();
    await answer(20);
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByTestId('title-grid-footer')).toBeTruthy();
    // Page 2 is requested as soon as page 1 has been shown, without a scroll. Both calls carry an
    // empty search text because this grid never sets one.
    expect(mockService.calls.map((c) => [c.path, c.page, c.query])).toEqual([
      ['movie/popular', 1, ''],
      ['movie/popular', 2, ''],
    ]);
    await answer(0);
    expect(screen.queryByTestId('title-grid-footer')).toBeNull();
    // The count stays at 2: an empty page ends the paging, so page 3 is never requested.
    expect(mockService.calls).toHaveLength(2);
  });

  it('shows the empty note for an empty first page', async () => {
    render(<PictureListView url="discover/movie?with_genres=1" type="movie" />);
    layOutGrid();
    await firstFrame();
    await answer(0);
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });
});
