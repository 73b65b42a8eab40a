import { act, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, Text as MockText } from 'react-native';

import { at } from '../../test/at';
import { flush, layOutGrid, pendingService, people, shows } from '../../test/listsFixtures';
import { gridColumns } from './PagedGridView';
import { PeopleList } from './PeopleList';
import { PictureListView } from './PictureListView';

require('@shopify/flash-list/jestSetup');

const mockService = pendingService<object>();

jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: { get: () => mockService } }));
jest.mock('../components/ShowCardView', () => ({
  ShowCardView: ({ model }: { model: { title: string } }) => <MockText>{model.title}</MockText>,
}));
jest.mock('../components/PersonCardView', () => ({
  PersonCardView: ({ model }: { model: { name: string } }) => <MockText>{model.name}</MockText>,
}));

describe('gridColumns', () => {
  it.each([
    [300, 2],
    [1024, 8],
    [411, 3],
    [249, 1],
    [250, 2],
    [999, 7],
    [100, 1],
  ])('gives a %p-wide grid %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('the grids', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    mockService.calls.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => ReactElement, object[], string, number]>([
    // grid, its first page, a card's text, cell height over width
    ['title', () => <PictureListView url="movie/popular" type="movie" />, shows(20), 'Title 1', 2],
    [
      'people',
      () => <PeopleList model={{ url: 'person/popular', title: '' }} />,
      people(20),
      'Person 1',
      240 / 125,
    ],
  ])('lays the %s grid out in columns of its width and cells of its ratio', async (...c) => {
    const [, grid, page, text, ratio] = c;
    render(grid());
    const width = 600;
    layOutGrid(width, 800);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    await act(async () => {
      at(mockService.calls, 0).resolve(page);
      await flush();
    });
    const columns = gridColumns(width);
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(columns);
    // The card's cell: the nearest view around it with a size of its own.
    let cell = screen.getByText(text).parent;
    while (cell && ((cell.type as unknown) !== 'View' || !cell.props.style)) cell = cell.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toEqual({
      width: width / columns,
      height: (width / columns) * ratio,
    });
  });
});
