import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { getImage } from './CachedNetworkImageWithFade';

jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  return { MaterialIcons: (p: { name: string }) => <Text>{p.name}</Text> };
});

describe('getImage', () => {
  it('gives a 180-high image fitted to its width that fades in from the disk cache', () => {
    render(getImage('https://img/x.jpg', 120));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://img/x.jpg' },
      cachePolicy: 'disk',
      transition: { duration: 500 },
    });
    expect(image.props.placeholder).toBeUndefined();
    expect(screen.toJSON()).toMatchObject({ props: { style: [{ width: 120, height: 180 }] } });
  });

  it('shows the broken-image icon, not an empty box, when the image fails', () => {
    render(getImage('https://img/missing.jpg', Infinity, { height: 190 }));
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: ' 404' }));
    expect(screen.getByText('broken-image')).toBeTruthy();
    expect(screen.getByTestId('image-error').props.style).toContainEqual({
      width: '100%',
      height: 190,
      overflow: 'hidden',
    });
  });
});
