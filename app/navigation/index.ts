// Light on purpose: screens import route names and the reference from here, so nothing here may
// import a navigator (which imports the screens).
export { RouteName } from './routes';
export type { RouteNameValue } from './routes';
export { navigationRef, replace, navigate } from './ref';
export type * from './types';
