import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ImageViewerParams } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'navigate'> & {
  push?: (name: string, params?: object) => void;
};

/**
 * Opens the gallery on the root stack so it covers the bottom bar, whichever
 * tab stack the caller sits in. The opening page hands over its image URLs.
 */
export function openImageViewer(navigation: AnyNavigation, gallery: ImageViewerParams): void {
  const params = { ...gallery, images: gallery.images && [...gallery.images] };
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames?.includes('ImageViewer')) {
      if (nav.push) nav.push('ImageViewer', params);
      else nav.navigate('ImageViewer', params);
      return;
    }
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  // Not under the root stack (e.g. a test): let React Navigation bubble it up.
  navigation.navigate('ImageViewer', params);
}
