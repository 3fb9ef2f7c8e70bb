import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, linkingConfig, startRouteOf } from './linking';

const toPath = (state: object) => (linking.getPathFromState ?? getPathFromState)(state as never, linkingConfig as never);
const inTab = (tab: string, ...routes: Array<{ name: string; params?: object }>) => ({
  routes: [{ name: 'BOTTOM_TAB', state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] } }],
});

describe('browser addresses', () => {
  test.each([
    [inTab('PROFILE_TAB', { name: 'PROFILE_SCREEN' }), '/app/profile'],
    [inTab('PROFILE_TAB', { name: 'PROFILE_SCREEN' }, { name: 'USER_INFO_SCREEN' }), '/app/profile/user-info'],
    // A screen no stack lists yet still has its address, derived from its route name.
    [inTab('CAMERA_TAB', { name: 'CAMERA_SCREEN' }, { name: 'CAM_DETAIL_SCREEN' }), '/app/camera/cam-detail'],
    [inTab('HOME_TAB', { name: 'HOME_SCREEN' }, { name: 'CAM_SELECTION_SCREEN', params: { KEY: 'HOME' } }), '/app/home/cam-selection?KEY=HOME'],
    // A screen opened with a whole record stops the address at the screen below it.
    [inTab('HOME_TAB', { name: 'HOME_SCREEN' }, { name: 'DETAIL_PLAYER_SCREEN', params: { ITEM: { cameraId: 7 } } }), '/app/home'],
    [{ routes: [{ name: 'LOGIN_SCREEN' }, { name: 'REGISTER_SCREEN' }] }, '/register'],
  ])('%j is %s', (state, path) => {
    expect(toPath(state)).toBe(path);
  });

  test('an address inside a tab reopens its screen above the tab\'s first screen', () => {
    expect(startRouteOf('/app/profile/user-info')).toEqual({
      name: 'BOTTOM_TAB',
      state: { routes: [{ name: 'PROFILE_TAB', state: { index: 1, routes: [{ name: 'PROFILE_SCREEN' }, { name: 'USER_INFO_SCREEN', path: '/app/profile/user-info' }] } }] },
    });
  });

  test.each(['/', '/nowhere/at/all'])('%s asks for nothing beyond the normal start', (path) => {
    expect(startRouteOf(path)).toBeUndefined();
  });

  test('addresses and states go both ways', () => {
    const state = inTab('PROFILE_TAB', { name: 'PROFILE_SCREEN' }, { name: 'LANGUAGE_SCREEN' });
    expect(toPath(getStateFromPath(toPath(state), linkingConfig as never) as object)).toBe('/app/profile/language');
  });
});
