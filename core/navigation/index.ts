// Route names, param types and the navigation reference: a leaf that screens and core import, so it
// imports nothing of the app (a navigator imports the screens).
export { RouteName } from './routes';
export type { RouteNameValue } from './routes';
export { navigationRef, replace, navigate } from './ref';
export type * from './types';
export { holdStartRoute, takeStartRoute, type StartRoute } from './startRoute';
