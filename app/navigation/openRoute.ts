import { toast } from '../platform/toast';
import type { RootStackParamList, RouteName } from './routes';

/**
 * What `openRoute` needs of a screen's navigation handle. Any screen's handle
 * fits, a tab screen's too: its own navigator hands the route on to the root.
 */
export interface RouteOpener {
  navigate(name: string, params?: object): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): RouteOpener | undefined;
}

/** The params a route takes: optional where the route may be opened without them. */
export type RouteParamsArg<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

// The navigators themselves know which routes are registered, so this module
// needs no list of screens (which would import every screen, and so itself).
function isRegistered(navigation: RouteOpener, name: RouteName): boolean {
  for (let handle: RouteOpener | undefined = navigation; handle; handle = handle.getParent()) {
    if (handle.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/** Opens a route of the root stack; a route whose screen is not built yet says so instead. */
export function openRoute<N extends RouteName>(navigation: RouteOpener, name: N, ...params: RouteParamsArg<N>): void {
  if (isRegistered(navigation, name)) navigation.navigate(name, params[0]);
  else toast.show('敬请期待');
}
