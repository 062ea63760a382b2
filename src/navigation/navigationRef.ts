import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { SUB_PAGE_ROUTE, type RootStackParamList, type SubPageParams } from './routes';

/** The global navigator key: the root app's container binds it, services navigate through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a screen route by name (always a new entry, even when the route is already open). */
export function pushRoute(route: string): void {
  navigationRef.dispatch(StackActions.push(route));
}

/** Pushes a file of a custom page's folder; sub-pages bypass the navigation gates. */
export function pushSubPage(params: SubPageParams): void {
  navigationRef.dispatch(StackActions.push(SUB_PAGE_ROUTE, params));
}
