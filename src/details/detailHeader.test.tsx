/*
 * Renders `DetailHeader` at fixed sizes and checks which parts appear and how they are laid out,
 * on wide screens with and without backdrops and on a phone. The `header` helper fills in the
 * other props, so the tests differ only in backdrops and `wide`.
 */
import { render, screen } from '@testing-library/react-native';

import { DetailHeader } from './detailHeader';
import { DetailPageStateModels, type GalleryOf } from './DetailPageStateModels';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// Keeps the real module and replaces only the hooks that would need a navigation container around
// the header. The factory uses `require` because Jest lifts it above the imports.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkBuilder: require('../../test/feedsFixtures').noLinkBuilder,
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
  useIsFocused: () => true,
}));

const galleryOf: GalleryOf = (images, index, kind) => ({
  owner: 'movie',
  id: 1,
  kind,
  index,
  images,
});
const backdrops = [1, 2].map((i) => ({ file_path: `/b${i}.jpg`, aspect_ratio: 1.78 }));

function header(fields: ConstructorParameters<typeof DetailPageStateModels>[0], wide: boolean) {
  // `underBar` is 64 here; the first test expects exactly that as top padding.
  render(
    <DetailHeader
      models={new DetailPageStateModels({ title: 'Alien', posterPath: '/p.jpg', ...fields })}
      width={1200}
      windowHeight={900}
      carouselIndex={0}
      onCarouselIndex={() => undefined}
      galleryOf={galleryOf}
      wide={wide}
      overview="A crew answers a distress call."
      underBar={64}
    />,
  );
}

describe("a title's header", () => {
  it('on a wide screen, without backdrops, holds no backdrop room: it starts under the bar', () => {
    header({ backdrops: [] }, true);
    expect(screen.queryByTestId('backdrop-carousel-empty')).toBeNull();
    expect(screen.queryByTestId('backdrop-carousel')).toBeNull();
    expect(screen.getByTestId('detail-header')).toHaveStyle({ paddingTop: 64 });
    // The poster leads, larger than beside a backdrop.
    expect(screen.getByTestId('detail-poster')).toHaveStyle({ width: 160, height: 240 });
    expect(screen.getByText('A crew answers a distress call.')).toBeTruthy();
  });

  it('on a wide screen with backdrops, puts the poster, facts and overview beside them', () => {
    header({ backdrops }, true);
    // At 1200 wide the backdrop gets 800, and 800 × 9 / 16 = 450.
    expect(screen.getByTestId('backdrop-carousel')).toHaveStyle({ width: 800, height: 450 });
    expect(screen.getByTestId('detail-header')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByTestId('detail-header')).not.toHaveStyle({ paddingTop: 64 });
    expect(screen.getByTestId('header-overview')).toBeTruthy();
  });

  it('on a phone keeps the backdrop room even without backdrops, and no overview', () => {
    header({ backdrops: [] }, false);
    // `carouselHeight` gives min(1200 × 9 / 16, 900 × 0.6) = min(675, 540) = 540, and the
    // placeholder keeps that height.
    expect(screen.getByTestId('backdrop-carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('header-overview')).toBeNull();
  });
});
