import type { RootStackParamList, RouteName } from './routes';

/**
 * What `openRoute` needs of a screen's navigation handle. Any screen's handle
 * fits, a tab screen's too: its own navigator hands the route on to the root.
 */
export interface RouteOpener {
  navigate(name: string, params?: object): void;
}

/** The params a route takes: optional where the route may be opened without them. */
export type RouteParamsArg<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** Opens a route of the root stack; every route has its screen, so the name alone decides. */
export function openRoute<N extends RouteName>(navigation: RouteOpener, name: N, ...params: RouteParamsArg<N>): void {
  navigation.navigate(name, params[0]);
}
