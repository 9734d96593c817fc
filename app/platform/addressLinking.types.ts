import type { LinkingOptions } from '@react-navigation/native';

/** Where a route stands in a browser's address bar. */
export interface RoutePath {
  /** The address, `:name` marking a param carried in it; the route's other params go in the query. */
  path: string;
  /** Params that read back from the address as numbers. */
  numbers?: readonly string[];
  /** Params that read back from the address as true or false. */
  flags?: readonly string[];
  /** Params the screen cannot open without: an address lacking one starts the app instead. */
  needs?: readonly string[];
  /**
   * The params never enter the address: they hold a code, a phone number or an
   * outside address, or hand a pick back to the screen below. Going back and forth
   * still finds the screen; an address of it alone starts the app.
   */
  unaddressable?: true;
  /**
   * For the route that holds the tabs (the stack's first): each tab's address and
   * the screen the tab opens on.
   */
  tabs?: { readonly [tab: string]: { readonly path: string; readonly screen: string } };
}

/** The navigation container's linking, once the start knows it. */
export interface AddressLinking<P extends object> {
  /** False while the start still reads whether an address may open deep in the stack. */
  ready: boolean;
  /** Undefined where there is no address bar. */
  linking: LinkingOptions<P> | undefined;
}

/**
 * In a browser tab each screen has an address, the browser's back button walks
 * the stack and a reload opens the address again; a phone's app has none of it
 * (its back key is the stack's own). `routes` gives each route's address;
 * `deepOpen` says whether this start may open an address's screen, rather than
 * the app's own start. Both must stay the same from one render to the next.
 */
export type UseAddressLinking = <P extends object>(
  routes: { readonly [name: string]: { readonly path: RoutePath } },
  deepOpen: () => Promise<boolean>,
) => AddressLinking<P>;
