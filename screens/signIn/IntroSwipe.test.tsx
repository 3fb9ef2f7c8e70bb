import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WIDTH } from '@/ui/theme';

import { renderWithApp } from '@/screens/testing/harness';

jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha/index.web'));
jest.mock('@/platform/push', () => ({ pushService: { subscribeToTopic: async () => undefined } }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

async function openIntro() {
  const view = renderWithApp('LOGIN_SCREEN');
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  act(() => view.navigation.navigate('INTRO_SCREEN'));
  await waitFor(() => expect(screen.getByText('Xem trực tiếp')).toBeTruthy());
  return view;
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('intro-pages'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 3 * WIDTH, height: 800 }, layoutMeasurement: { width: WIDTH, height: 800 } },
  });

describe('intro slides, swiped', () => {
  test('a swipe to the last slide brings Done; a swipe back brings Next and Skip', async () => {
    await openIntro();
    scrollTo(2 * WIDTH);
    expect(screen.getByTestId('intro-done')).toBeTruthy();
    expect(screen.queryByTestId('intro-next')).toBeNull();

    scrollTo(WIDTH);
    expect(screen.getByTestId('intro-next')).toBeTruthy();
  });

  test('the pages passed while Skip scrolls do not bring Next back', async () => {
    await openIntro();
    fireEvent.press(screen.getByTestId('intro-skip'));
    scrollTo(0.6 * WIDTH);
    expect(screen.getByTestId('intro-done')).toBeTruthy();
    scrollTo(2 * WIDTH);
    scrollTo(WIDTH);
    expect(screen.getByTestId('intro-next')).toBeTruthy();
  });
});
