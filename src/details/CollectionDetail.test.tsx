/*
 * Checks the collection page from two sides: the content component is rendered straight from a
 * decoded model, and the bloc is driven with a stub in place of the real request. The bloc tests
 * add the load event and await settle before they read the state, because the answer arrives
 * asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle, tmdbResponse } from '../../test/pagesFixtures';
import { collectionDetailJson, type Json } from '../../test/recordsFixtures';
import { renderPage } from '../../test/renderPage';
import { CollectionDetailModel, parseJson } from '../tmdb/records';
import { CollectionDetailContent } from './CollectionDetail';
import {
  CollectionDetailBloc,
  CollectionDetailLoaded,
  CollectionDetailLoadError,
  LoadCollectionDetail,
} from './CollectionDetailBloc';

const decode = (edit?: (body: Json) => void) =>
  CollectionDetailModel.fromJson(parseJson(collectionDetailJson(edit)));

/**
 * The component passes an array of styles, so it has to be flattened before paddingLeft can be
 * read.
 */
const indentOf = () =>
  StyleSheet.flatten(screen.getByTestId('collection-text').props.style).paddingLeft;

describe('collection page', () => {
  // An empty poster path must count like a missing one: both give the plain indent of 16 and no
  // poster, against 130 beside a poster.
  it.each([
    ['with a poster', 130, 1, decode()],
    ['without a poster', 16, 0, decode((c) => delete c.poster_path)],
    ['with an empty poster path', 16, 0, decode((c) => (c.poster_path = ''))],
  ])('indents the texts of a collection %s by %p', (_case, indent, posters, model) => {
    renderPage(<CollectionDetailContent model={model} />);
    expect(indentOf()).toBe(indent);
    expect(screen.queryAllByTestId('collection-poster')).toHaveLength(posters);
    expect(screen.getByText('The Northern Light Collection')).toBeTruthy();
    expect(screen.getByText('Movies Parts')).toBeTruthy();
  });

  it('shows N/A, the broken backdrop and no parts for a collection known by its id alone', async () => {
    const getCollection = jest.fn(async () =>
      tmdbResponse(200, CollectionDetailModel.fromJson({ id: 5 })),
    );
    const bloc = new CollectionDetailBloc(() => ({ getCollection }));
    bloc.add(new LoadCollectionDetail(5));
    await settle();
    expect(getCollection).toHaveBeenCalledWith(5);
    const state = bloc.state as CollectionDetailLoaded;
    expect(state).toBeInstanceOf(CollectionDetailLoaded);
    renderPage(<CollectionDetailContent model={state.model} />);
    // One N/A is the name and the other the overview. The closed dialog is given the same overview
    // text but renders none of it, or there would be three.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByTestId('collection-image-error')).toBeTruthy();
    expect(indentOf()).toBe(16);
    expect(screen.queryByText('Movies Parts')).toBeNull();
  });

  it('opens the whole overview in a dialog that a tap outside closes', () => {
    const long = 'A saga in many parts. '.repeat(40).trim();
    renderPage(<CollectionDetailContent model={decode((c) => (c.overview = long))} />);
    expect(screen.queryByTestId('overview-scrim')).toBeNull();
    fireEvent.press(screen.getByText(long));
    // The page keeps its own copy of the text under the dialog, so an open dialog makes two
    // matches.
    expect(screen.getAllByText(long)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('overview-scrim'));
    expect(screen.queryByTestId('overview-scrim')).toBeNull();
  });

  it('publishes the error state when the request fails', async () => {
    const bloc = new CollectionDetailBloc(() => ({
      getCollection: () => Promise.reject(new TypeError('offline')),
    }));
    bloc.add(new LoadCollectionDetail(10));
    await settle();
    // A rejected request must end as a state that the page can show, not as an error thrown out of
    // the bloc.
    expect(bloc.state).toBeInstanceOf(CollectionDetailLoadError);
  });
});
