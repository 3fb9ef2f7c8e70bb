import type { NavigationState, PartialState } from '@react-navigation/native';

import { RouteName } from '@/core/navigation/routes';

import { TAB_ROOTS } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

type AnyRoute = AnyState['routes'][number];

/**
 * The route shown inside `route`: from its navigator's state, or, for a navigator not drawn yet, from
 * the `screen` that a navigation into it names.
 */
function innerRoute(route: AnyRoute | undefined): AnyRoute | undefined {
  const state = route?.state as AnyState | undefined;
  if (state) return state.routes[state.index ?? state.routes.length - 1];
  const params = route?.params as { screen?: unknown; params?: object } | undefined;
  return typeof params?.screen === 'string' ? ({ name: params.screen, params: params.params } as AnyRoute) : undefined;
}

/**
 * Where the way back from a screen that failed to draw leads: the tab shell with that tab at its first
 * screen. Nothing when the failure was outside the tabs or on a tab's first screen itself, which only
 * a fresh start can mend.
 */
export function firstScreenOfTab(state: AnyState | undefined): PartialState<NavigationState> | undefined {
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (root?.name !== RouteName.BOTTOM_TAB) return undefined;
  const tab = innerRoute(root);
  if (!tab || !(tab.name in TAB_ROOTS)) return undefined;
  const first = TAB_ROOTS[tab.name as keyof typeof TAB_ROOTS];
  const screen = innerRoute(tab);
  if (!screen || screen.name === first) return undefined;
  return {
    routes: [{ name: RouteName.BOTTOM_TAB, state: { routes: [{ name: tab.name, state: { routes: [{ name: first }] } }] } }],
  } as PartialState<NavigationState>;
}
