// Browser addresses for the navigators: back and forward move through the screens, and a reload opens
// the screen that was open. Paths come from the route names (PROFILE_TAB → /profile, USER_INFO_SCREEN
// inside it → /profile/user-info), so a screen added to a stack needs no entry here.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { RouteName, type RouteNameValue } from '@/core/navigation/routes';
import type { RootStackParamList, TabParamList } from '@/core/navigation/types';
import type { StartRoute } from '@/core/navigation/startRoute';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
// What the path builders read of a state, full or partial.
interface AddressState {
  index?: number;
  routes: Array<{ name: string; key?: string; params?: object; state?: AddressState }>;
}

const ROOT_ROUTES = {
  SPLASH_SCREEN: true,
  LOGIN_SCREEN: true,
  INTRO_SCREEN: true,
  REGISTER_SCREEN: true,
  FORGOT_PASSWORD_SCREEN: true,
  BOTTOM_TAB: true,
  ABOUT_US_SCREEN: true,
} satisfies Record<keyof RootStackParamList, true>;

/** The first screen of each tab's stack, which the tab's own path shows. */
const TAB_ROOTS = {
  HOME_TAB: RouteName.HOME_SCREEN,
  REPLAY_TAB: RouteName.REPLAY_SCREEN,
  CAMERA_TAB: RouteName.CAMERA_SCREEN,
  PROFILE_TAB: RouteName.PROFILE_SCREEN,
} satisfies Record<keyof TabParamList, RouteNameValue>;

/** USER_INFO_SCREEN → user-info, PROFILE_TAB → profile. */
export function pathSegment(name: string): string {
  return name
    .replace(/_(SCREEN|TAB)$/, '')
    .toLowerCase()
    .replace(/_/g, '-');
}

const isTab = (name: string): name is keyof typeof TAB_ROOTS => name in TAB_ROOTS;

/** Every screen that is neither a root route nor a tab may stand in any tab's stack. */
const stackScreens = (Object.values(RouteName) as string[]).filter(
  (name) => !(name in ROOT_ROUTES) && !isTab(name) && name !== RouteName.AICAMERA_TAB,
);

function tabConfig(tab: keyof typeof TAB_ROOTS) {
  const root = TAB_ROOTS[tab];
  return {
    path: pathSegment(tab),
    // A reloaded inner screen keeps the tab's first screen below it, so back still leads there.
    initialRouteName: root,
    screens: Object.fromEntries(stackScreens.map((name) => [name, name === root ? '' : pathSegment(name)])),
  };
}

export const linkingConfig: Config = {
  screens: {
    SPLASH_SCREEN: '',
    LOGIN_SCREEN: pathSegment(RouteName.LOGIN_SCREEN),
    INTRO_SCREEN: pathSegment(RouteName.INTRO_SCREEN),
    REGISTER_SCREEN: pathSegment(RouteName.REGISTER_SCREEN),
    FORGOT_PASSWORD_SCREEN: pathSegment(RouteName.FORGOT_PASSWORD_SCREEN),
    ABOUT_US_SCREEN: pathSegment(RouteName.ABOUT_US_SCREEN),
    BOTTOM_TAB: {
      path: 'app',
      screens: Object.fromEntries((Object.keys(TAB_ROOTS) as Array<keyof typeof TAB_ROOTS>).map((tab) => [tab, tabConfig(tab)])),
    },
  } as Config['screens'],
};

const NESTING_PARAMS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

function holdsRecord(params: object | undefined): boolean {
  return Object.entries(params ?? {}).some(([key, value]) => !NESTING_PARAMS.has(key) && typeof value === 'object' && value !== null);
}

/**
 * A screen opened with a whole record (a camera, a recording) cannot be rebuilt from an address, so
 * the address stops at the screen below it: a reload there opens that screen instead of a broken one.
 */
export function addressableState(state: AddressState): AddressState {
  const last = state.index ?? state.routes.length - 1;
  const routes: AddressState['routes'] = [];
  for (const route of state.routes.slice(0, last + 1)) {
    if (holdsRecord(route.params)) break;
    routes.push(route.state ? { ...route, state: addressableState(route.state) } : route);
  }
  if (routes.length === 0) return { ...state, routes: state.routes.slice(0, 1).map(({ state: _inner, ...route }) => route), index: 0 };
  return { ...state, routes, index: routes.length - 1 };
}

/** The root route an address names, or nothing for the start page and unknown addresses. */
export function startRouteOf(path: string): StartRoute | undefined {
  const state = stateFromPath(path, linkingConfig);
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.name === RouteName.SPLASH_SCREEN) return undefined;
  return { name: route.name, state: route.state as StartRoute['state'] };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState: (state, options) =>
    pathFromState(addressableState(state as AddressState) as PartialState<NavigationState>, options),
};
