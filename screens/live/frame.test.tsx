/*
 * Checks that the player's video box follows the app frame on phones, tablets and browsers. Each
 * case opens the detail player screen, then changes the platform and window under it and measures
 * the box's style. Platform and window are global to the test run, so they are put back after each
 * case.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { fakeNetwork } from '@/screens/testing/harness';

import type { LiveTileCamera } from './liveCameras';
import { record, renderLive, selected } from './testing';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/map', () => require('@/screens/live/testing').mapModule());

/**
 * Carries its links already, so the screen receives a complete camera through its route
 * parameters.
 */
const camera: LiveTileCamera = { ...selected(7), url_stream: 'rtsp://h/C7', url_hls: 'http://h/C7.m3u8' };

/**
 * Saved on load, before any case overwrites the globals.
 */
const realOS = Platform.OS;
const realWindow = Dimensions.get('window');

function setWindow(platform: typeof Platform.OS, width: number, height: number) {
  // The platform is switched before the dimensions, because setting the dimensions notifies
  // listeners and the redraw must already see the new platform.
  Platform.OS = platform;
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
}

afterEach(() => {
  setWindow(realOS, realWindow.width, realWindow.height);
});

describe('the player takes its size from the app frame', () => {
  test.each([
    // platform, window, the video box: the phone's window, the browser's phone-wide column
    ['a phone', 'ios', 390, 844, 390],
    ['a tablet', 'android', 800, 1280, 800],
    ['a wide browser window', 'web', 1280, 800, 480],
    ['a narrow browser window', 'web', 360, 740, 360],
  ] as const)('on %s (%s, %p x %p) the box is %p wide, at 16:9', async (_case, platform, width, height, boxWidth) => {
    // Installed before rendering, so requests made by the screens meet the fake network.
    fakeNetwork();
    renderLive({
      preloadedState: { camera: { listCam: [record(7)] } },
      routes: [{ name: 'HOME_SCREEN' }, { name: 'DETAIL_PLAYER_SCREEN', params: { ITEM: camera } }],
    });
    // Resizing after the first render also proves that a mounted screen adapts.
    setWindow(platform, width, height);
    // The style may be a nested array, so it is flattened before reading the sizes.
    const box = StyleSheet.flatten((await screen.findByTestId('detail-player-box')).props.style);
    expect(box.width).toBeCloseTo(boxWidth, 0);
    // For the wide browser window the 480 column gives 480 * 9 / 16 = 270. Zero digits of
    // precision allow a difference below 0.5, which leaves room for rounding 219.375 on the phone.
    expect(box.height).toBeCloseTo((boxWidth * 9) / 16, 0);
  });
});
