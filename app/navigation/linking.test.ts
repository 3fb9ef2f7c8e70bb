/*
 * Tests the mapping between browser addresses and navigation states in both directions, and the
 * rule for Back and Forward. States are built by hand and turned into paths through the app's own
 * linking object, while paths are read back mainly through startRouteOf, which also drops what an
 * address cannot rebuild.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, linkingConfig, startRouteOf, traversalAllowed } from './linking';

/**
 * Goes through linking's own builder so that addressableState cuts the state first; the library's
 * function is a fallback for an optional member.
 */
const toPath = (state: object) => (linking.getPathFromState ?? getPathFromState)(state as never, linkingConfig as never);
/**
 * The last route given is the focused one: two routes give index 1. The outer levels carry no
 * index, and addressableState then takes their last route.
 */
const inTab = (tab: string, ...routes: Array<{ name: string; params?: object }>) => ({
  routes: [{ name: 'BOTTOM_TAB', state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] } }],
});

describe('browser addresses', () => {
  // A string parameter such as KEY ends up in the query, while an object such as ITEM cuts the
  // path. In the last row only the top root route, the register screen, names the address.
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
    // The tab's initialRouteName puts PROFILE_SCREEN under the screen named by the path, hence
    // index 1.
    expect(startRouteOf('/app/profile/user-info')).toEqual({
      name: 'BOTTOM_TAB',
      state: { routes: [{ name: 'PROFILE_TAB', state: { index: 1, routes: [{ name: 'PROFILE_SCREEN' }, { name: 'USER_INFO_SCREEN', path: '/app/profile/user-info' }] } }] },
    });
  });

  // The first path parses to the splash, which startRouteOf drops; the second matches no
  // configured screen, so there is no state at all.
  test.each(['/', '/nowhere/at/all'])('%s asks for nothing beyond the normal start', (path) => {
    expect(startRouteOf(path)).toBeUndefined();
  });

  test('addresses and states go both ways', () => {
    const state = inTab('PROFILE_TAB', { name: 'PROFILE_SCREEN' }, { name: 'LANGUAGE_SCREEN' });
    expect(toPath(getStateFromPath(toPath(state), linkingConfig as never) as object)).toBe('/app/profile/language');
  });
});

describe('addresses a reload cannot rebuild', () => {
  const tabOf = (path: string) => startRouteOf(path)?.state?.routes[0];

  // An empty id counts as missing, and a player is refused by its name, so ITEM=7 in the query
  // does not help it.
  test.each([
    ['/app/camera/edit-cam', 'CAMERA_TAB', 'CAMERA_SCREEN'],
    ['/app/camera/add-cam-to-group', 'CAMERA_TAB', 'CAMERA_SCREEN'],
    ['/app/profile/edit-user-info', 'PROFILE_TAB', 'PROFILE_SCREEN'],
    ['/app/profile/sub-acc', 'PROFILE_TAB', 'PROFILE_SCREEN'],
    ['/app/profile/user-permission', 'PROFILE_TAB', 'PROFILE_SCREEN'],
    // A detail without the id it loads by, or a player whose record no address can hold.
    ['/app/camera/cam-detail', 'CAMERA_TAB', 'CAMERA_SCREEN'],
    ['/app/camera/cam-detail?id=', 'CAMERA_TAB', 'CAMERA_SCREEN'],
    ['/app/camera/group-detail', 'CAMERA_TAB', 'CAMERA_SCREEN'],
    ['/app/home/detail-player', 'HOME_TAB', 'HOME_SCREEN'],
    ['/app/home/detail-player?ITEM=7', 'HOME_TAB', 'HOME_SCREEN'],
    ['/app/replay/detail-replay', 'REPLAY_TAB', 'REPLAY_SCREEN'],
  ])('%s opens the first screen of its tab', (path, tab, first) => {
    expect(tabOf(path)).toEqual({ name: tab, state: { routes: [{ name: first }] } });
  });

  test('camera and group detail keep their id, and the about screen its tab', () => {
    const detail = inTab('CAMERA_TAB', { name: 'CAMERA_SCREEN' }, { name: 'CAM_DETAIL_SCREEN', params: { id: 105 } });
    expect(toPath(detail)).toBe('/app/camera/cam-detail?id=105');
    // The number 12 comes back as the string '12', because query values are text and the config
    // sets no parser.
    expect(tabOf('/app/camera/group-detail?id=12')?.state?.routes).toEqual([
      { name: 'CAMERA_SCREEN' },
      { name: 'GROUP_DETAIL_SCREEN', params: { id: '12' }, path: '/app/camera/group-detail?id=12' },
    ]);
    expect(toPath(inTab('PROFILE_TAB', { name: 'PROFILE_SCREEN' }, { name: 'ABOUT_US_SCREEN' }))).toBe('/app/profile/about-us');
    expect(tabOf('/app/profile/about-us')?.state?.routes.map((route) => route.name)).toEqual(['PROFILE_SCREEN', 'ABOUT_US_SCREEN']);
    // The same screen has a second address outside the tabs, which yields a root route without
    // inner state.
    expect(startRouteOf('/about-us')).toEqual({ name: 'ABOUT_US_SCREEN', state: undefined });
  });
});

describe('browser Back and Forward', () => {
  // A move is allowed when both ends are on the same side of the sign-in. The path '/' parses to
  // the splash, which counts as signed out, so it is refused from the tab shell; the intro counts
  // as signed in. From the splash everything is allowed.
  test.each([
    ['BOTTOM_TAB', '/login', false],
    ['BOTTOM_TAB', '/', false],
    ['INTRO_SCREEN', '/login', false],
    ['LOGIN_SCREEN', '/app/home', false],
    ['BOTTOM_TAB', '/app/profile/user-info', true],
    ['LOGIN_SCREEN', '/register', true],
    ['REGISTER_SCREEN', '/login', true],
    ['SPLASH_SCREEN', '/app/home', true],
  ])('from %s to %s: %p', (shown, path, allowed) => {
    expect(traversalAllowed(shown, path)).toBe(allowed);
  });
});
