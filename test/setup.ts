/* Native modules that are not registered under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// NetInfo's own JavaScript runs over a native module that reports nothing until a test emits a
// change ('netInfo.networkStatusDidChange'); jest-expo's bare stand-in cannot answer its calls.
const { NativeModules } = require('react-native') as typeof import('react-native');
Object.assign(NativeModules.RNCNetInfo as object, {
  configure: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
  getCurrentState: () => new Promise(() => undefined),
});
