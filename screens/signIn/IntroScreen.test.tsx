import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { render } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { WIDTH } from '@/ui/theme';

import { Paginator } from './Paginator';
import { renderWithApp } from '@/screens/testing/harness';

jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha/index.web'));
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/secureStore');

async function openIntro() {
  const view = renderWithApp('LOGIN_SCREEN');
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  act(() => view.navigation.navigate('INTRO_SCREEN'));
  await waitFor(() => expect(screen.getByText('Xem trực tiếp')).toBeTruthy());
  return view;
}

afterEach(async () => {
  await i18n.changeLanguage('vi');
});

describe('intro slides', () => {
  test.each([
    ['vi', 'Tiếp', 'Bỏ qua'],
    ['en', 'Next', 'Skip'],
  ])('the slides stay Vietnamese in %s; the buttons follow the language', async (language, next, skip) => {
    await i18n.changeLanguage(language);
    await openIntro();
    for (const title of ['Xem trực tiếp', 'Xem lại', 'Quản lý camera']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(next)).toBeTruthy();
    expect(screen.getByText(skip)).toBeTruthy();
  });

  test('Next to the last slide, then Done replaces the intro with the tab shell', async () => {
    const { stack } = await openIntro();
    expect(stack()).toEqual(['LOGIN_SCREEN', 'INTRO_SCREEN']);
    fireEvent.press(screen.getByTestId('intro-next'));
    fireEvent.press(screen.getByTestId('intro-next'));
    fireEvent.press(screen.getByTestId('intro-done'));

    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN', 'BOTTOM_TAB']));
  });

  test('Skip goes to the last slide', async () => {
    await openIntro();
    fireEvent.press(screen.getByTestId('intro-skip'));
    expect(screen.getByTestId('intro-done')).toBeTruthy();
  });
});

describe('Paginator', () => {
  test('one dot per item, the one under the offset at full width', () => {
    const scrollX = new Animated.Value(WIDTH);
    render(<Paginator data={['a', 'b', 'c']} scrollX={scrollX} />);
    const widths = screen.getAllByTestId('paginator-dot').map((dot) => [dot.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {}).width);
    expect(widths).toEqual([10, 20, 10]);
  });
});
