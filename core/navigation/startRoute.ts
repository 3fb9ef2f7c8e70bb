import type { NavigationState, PartialState } from '@react-navigation/native';

/** A route of the root stack with the screens open inside it, as a browser address describes it. */
export interface StartRoute {
  name: string;
  state?: PartialState<NavigationState>;
}

let held: StartRoute | undefined;

/**
 * The screen the browser's address named when the page loaded. The app still starts at the splash
 * (the tab shell needs the stored session and the start-up load); the splash takes this afterwards.
 */
export function holdStartRoute(route: StartRoute | undefined): void {
  held = route;
}

/** The held route, once: a later login or logout never jumps back to it. */
export function takeStartRoute(): StartRoute | undefined {
  const route = held;
  held = undefined;
  return route;
}
