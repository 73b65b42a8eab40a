import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getIt } from '../src/shared/registry/ServiceRegistry';
import { TMDBService } from '../src/tmdb/TMDBService';

/*
 * Page tests render a page alone, without the app's navigator. Importing this module fakes, for
 * the whole test file, what such a page reaches beyond itself: the navigation hooks answer with
 * `pageNavigation` and links build no address, and icons draw nothing (their font would finish
 * loading after the test). A jest.mock made here holds for every module required after this one
 * runs, so a test imports it before the page it renders.
 */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkBuilder: require('./feedsFixtures').noLinkBuilder,
  useNavigation: () => mockPageNavigation,
  useIsFocused: () => true,
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

const mockPageNavigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};

/** The navigation of every page rendered here; tests check the calls a page makes on it. */
export const pageNavigation = mockPageNavigation;

/**
 * Renders a page; `service`, when given, is the TMDB service its loaders find in the registry
 * (none is registered otherwise).
 */
export function renderPage(page: ReactElement, { service }: { service?: object } = {}) {
  getIt.reset();
  if (service) getIt.registerSingleton(TMDBService, service as TMDBService);
  return render(page);
}
