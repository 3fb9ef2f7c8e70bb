/*
 * Checks which `source` FastImg hands to the cached image: the caller's own, one built from `url`,
 * or none. Both the configuration and the image library are mocked, so the tests read plain props
 * and load no picture.
 */
import { render, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { FastImg } from '@/ui/components/FastImg';
import { ImagesSource } from '@/ui/images';

jest.mock('@/core/config', () => ({ config: { imageAuthorization: 'Placeholder01' } }));

// The cached image is a native view; record what it is handed.
jest.mock('expo-image', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  return { Image: (props: object) => <View testID="cached-image" {...props} /> };
});

const imageProps = () => screen.getByTestId('cached-image').props;

describe('FastImg', () => {
  test('asks for a remote picture with the image header of the build settings', () => {
    render(<FastImg url="https://media.example/face/7.jpg" style={{ width: 40, height: 40 }} />);
    expect(imageProps().source).toEqual({ uri: 'https://media.example/face/7.jpg', headers: { Authorization: config.imageAuthorization } });
    // `toEqual` treats an undefined header like a missing one; the literal proves that a value
    // really arrived.
    expect(imageProps().source.headers.Authorization).toBe('Placeholder01');
    expect(imageProps().style).toEqual({ width: 40, height: 40 });
  });

  test('a local source wins whole: no remote address and no header', () => {
    render(<FastImg url="https://media.example/x.jpg" source={ImagesSource.thumbnail} />);
    expect(imageProps().source).toBe(ImagesSource.thumbnail);
  });

  test('with neither it asks for nothing', () => {
    render(<FastImg />);
    expect(imageProps().source).toBeUndefined();
  });
});
