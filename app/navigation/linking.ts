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
export const TAB_ROOTS = {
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

/** Every screen that is neither a root route nor a tab may stand in any tab's stack; the about screen is both. */
const stackScreens = (Object.values(RouteName) as string[]).filter(
  (name) =>
    (!(name in ROOT_ROUTES) || name === RouteName.ABOUT_US_SCREEN) && !isTab(name) && name !== RouteName.AICAMERA_TAB,
);

/**
 * Screens that show what the screen before them put into the store (the camera being edited, the
 * group cameras are added to, the sub-account): an address cannot bring that back, so an address that
 * names one opens its tab's first screen instead.
 */
const STORE_FED_SCREENS = new Set<string>([
  RouteName.EDIT_CAM_SCREEN,
  RouteName.ADD_CAM_TO_GROUP_SCREEN,
  RouteName.EDIT_USER_INFO_SCREEN,
  RouteName.SUB_ACC_SCREEN,
  RouteName.USER_PERMISSION_SCREEN,
]);

/** Screens opened with a whole record (a camera to play, a recording): no address holds one. */
const RECORD_SCREENS = new Set<string>([RouteName.DETAIL_PLAYER_SCREEN, RouteName.DETAIL_REPLAY_SCREEN]);

/** Screens that load what they show from the `id` their address carries. */
const ID_SCREENS = new Set<string>([RouteName.CAM_DETAIL_SCREEN, RouteName.GROUP_DETAIL_SCREEN]);

function cannotRebuild(screen: { name: string; params?: object }): boolean {
  if (STORE_FED_SCREENS.has(screen.name) || RECORD_SCREENS.has(screen.name)) return true;
  const id = (screen.params as { id?: unknown } | undefined)?.id;
  return ID_SCREENS.has(screen.name) && (id === undefined || id === null || id === '');
}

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

type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;

/**
 * A tab whose stack holds a screen that an address cannot rebuild (a store-fed screen, a record's
 * player, a detail without its id) shows its first screen alone.
 */
function withoutStoreFedScreens(state: ParsedState): ParsedState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const inner = route.state as ParsedState | undefined;
      if (!inner) return route;
      if (isTab(route.name) && inner.routes.some(cannotRebuild)) {
        return { ...route, state: { routes: [{ name: TAB_ROOTS[route.name] }] } };
      }
      return { ...route, state: withoutStoreFedScreens(inner) };
    }),
  };
}

/** The navigation state an address stands for, as far as an address can rebuild it. */
export function stateFromAddress(path: string): ReturnType<typeof stateFromPath> {
  const state = stateFromPath(path, linkingConfig);
  return state ? withoutStoreFedScreens(state) : state;
}

/** The root route an address names, or nothing for the start page and unknown addresses. */
export function startRouteOf(path: string): StartRoute | undefined {
  const state = stateFromAddress(path);
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.name === RouteName.SPLASH_SCREEN) return undefined;
  return { name: route.name, state: route.state as StartRoute['state'] };
}

// The intro comes after a sign-in: it belongs with the tab shell, on the signed-in side.
const SIGNED_IN_ROUTES = new Set<string>([RouteName.BOTTOM_TAB, RouteName.INTRO_SCREEN]);

/**
 * Whether the browser's Back or Forward may go from the root route shown to `path`. It never crosses
 * between the signed-in app and the sign-in screens: not back to a filled login form while signed in,
 * not back into the app after a logout. During the splash nothing is shown yet, and anything goes.
 */
export function traversalAllowed(shownRoute: string | undefined, path: string): boolean {
  if (shownRoute === undefined || shownRoute === RouteName.SPLASH_SCREEN) return true;
  const target = stateFromPath(path, linkingConfig)?.routes.at(-1)?.name ?? '';
  return SIGNED_IN_ROUTES.has(shownRoute) === SIGNED_IN_ROUTES.has(target);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state, options) =>
    pathFromState(addressableState(state as AddressState) as PartialState<NavigationState>, options),
};
