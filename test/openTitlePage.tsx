// First: it fakes the navigation and icons for the page imported after it.
import { pageNavigation, renderPage } from './renderPage';

import { act, screen } from '@testing-library/react-native';

import { DetailPage } from '../src/details/DetailPage';

/**
 * Opens the title page of a movie or show as the navigator would, over `service`: it shows its
 * placeholder until its load goes out after the first frame, which this lets happen (the test
 * runs on fake timers).
 */
export async function openTitlePage(type: 'movie' | 'tv', id: number, service: object) {
  const props = {
    route: { params: { id, type } },
    navigation: pageNavigation,
  } as unknown as Parameters<typeof DetailPage>[0];
  renderPage(<DetailPage {...props} />, { service });
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}
