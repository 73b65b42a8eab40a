/*
 * Holds Root's start-up open with a promise that the test settles, to see what is on screen before
 * it ends, after success and after failure. One line of text stands in for the app, so its
 * presence tells whether Root has reached the ready phase.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registerSecret } from '../config/log/debugLog';

import { SettingsError } from '../config/validateSettings';
import { Root } from './Root';

jest.mock('./startupServices', () => ({ startApp: jest.fn() }));
jest.mock('./MyApp', () => {
  // Required in here because Jest hoists the mock above the imports.
  const { Text } = require('react-native');
  return { MyApp: () => <Text>home page</Text> };
});

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Root', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows only the background box until start-up has finished, then the app', async () => {
    const startup = deferred();
    render(<Root start={() => startup.promise} />);
    expect(screen.getByTestId('startup-box')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();

    // The async act lets the promise callbacks and the state change they cause finish before the
    // check.
    await act(async () => startup.resolve());
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('names the failing setting, and never shows the key', async () => {
    const key = 'feedfacefeedfacefeedfacefeedface';
    // Redaction has to know the key before Root turns the error into the text it displays.
    registerSecret(key);
    const startup = deferred();
    render(<Root start={() => startup.promise} />);

    await act(async () => startup.reject(new SettingsError('tmdbApiBaseUrl', `bad ${key}`)));
    const text = screen.getByRole('alert').props.children as string;
    expect(text).toContain('tmdbApiBaseUrl');
    expect(text).not.toContain(key);
    expect(screen.queryByText('home page')).toBeNull();
  });
});
