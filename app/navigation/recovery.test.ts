/*
 * Checks, case by case, that a navigation state with an inner tab screen in focus yields a reset
 * to that tab's first screen, and that the remaining states yield undefined.
 */
import { firstScreenOfTab } from './recovery';

/**
 * Index 1 puts the focus on BOTTOM_TAB, with the sign-in route still beneath it; a `tab` passed
 * without `state` stands for a navigator not drawn yet.
 */
const shell = (tab: object) => ({ index: 1, routes: [{ name: 'LOGIN_SCREEN' }, { name: 'BOTTOM_TAB', state: { index: 0, routes: [tab] } }] });
/**
 * No level carries an index or a second route, so the inner screen is gone from the stack.
 */
const toFirst = (tab: string, first: string) => ({ routes: [{ name: 'BOTTOM_TAB', state: { routes: [{ name: tab, state: { routes: [{ name: first }] } }] } }] });

describe('the way back from a screen that failed to draw', () => {
  test.each([
    ['a detail over the camera list', shell({ name: 'CAMERA_TAB', state: { index: 1, routes: [{ name: 'CAMERA_SCREEN' }, { name: 'CAM_DETAIL_SCREEN', params: { id: 7 } }] } }), toFirst('CAMERA_TAB', 'CAMERA_SCREEN')],
    // A reloaded address: the start-up load resets to a state the navigators have not filled in yet.
    ['a partial state from an address', { routes: [{ name: 'BOTTOM_TAB', state: { routes: [{ name: 'PROFILE_TAB', state: { routes: [{ name: 'PROFILE_SCREEN' }, { name: 'PACKAGE_SCREEN' }] } }] } }] }, toFirst('PROFILE_TAB', 'PROFILE_SCREEN')],
    ['a tab not drawn before, opened on an inner screen', shell({ name: 'REPLAY_TAB', params: { screen: 'DETAIL_REPLAY_SCREEN' } }), toFirst('REPLAY_TAB', 'REPLAY_SCREEN')],
    ['the first screen of a tab itself', shell({ name: 'HOME_TAB', state: { index: 0, routes: [{ name: 'HOME_SCREEN' }] } }), undefined],
    ['a tab shown at its first screen by default', shell({ name: 'HOME_TAB' }), undefined],
    ['a sign-in screen', { index: 0, routes: [{ name: 'LOGIN_SCREEN' }] }, undefined],
    ['nothing drawn yet', undefined, undefined],
  ])('%s', (_name, state, wayBack) => {
    // `as never` lets these pared-down literals, which lack keys and route names, pass as a
    // navigation state.
    expect(firstScreenOfTab(state as never)).toEqual(wayBack);
  });
});
