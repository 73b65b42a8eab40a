import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { boundImageDiskCache, IMAGE_DISK_CACHE_BYTES } from './imageDiskCache.native';

describe('boundImageDiskCache', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // Android's loader has no such setting (the call would throw there); it bounds itself.
  it.each([
    ['ios', [[{ maxDiskSize: IMAGE_DISK_CACHE_BYTES }]]],
    ['android', []],
  ] as const)('on %s, sets %j', (platform, calls) => {
    Platform.OS = platform;
    const configure = jest.spyOn(Image, 'configureCache').mockImplementation(() => undefined);
    boundImageDiskCache();
    expect(configure.mock.calls).toEqual(calls);
  });
});
