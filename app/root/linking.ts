import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { routeEntry, routeTable, type RootStackParamList, type RoutePath } from '../navigation/routes';
import { browserHistory } from '../platform/browserHistory';
import { debugLog } from '../platform/debugLog';
import { storage } from '../services/storage';

type Linking = LinkingOptions<RootStackParamList>;
type Options = Parameters<typeof getStateFromPath>[1];
type State = NonNullable<ReturnType<typeof getStateFromPath>>;
type Params = Record<string, unknown>;

function parsers(entry: RoutePath): Record<string, (value: string) => unknown> {
  const parse: Record<string, (value: string) => unknown> = {};
  for (const name of entry.numbers ?? []) parse[name] = Number;
  for (const name of entry.flags ?? []) parse[name] = (value) => value === 'true';
  return parse;
}

function screensConfig() {
  const screens: Record<string, object> = {};
  for (const [name, { path: entry }] of Object.entries(routeTable)) {
    screens[name] = entry.tabs
      ? {
          path: entry.path,
          screens: {
            index: { path: entry.tabs.index, screens: { home: '' } },
            my: { path: entry.tabs.my, screens: { my: '' } },
          },
        }
      : { path: entry.path, parse: parsers(entry) };
  }
  return screens as NonNullable<Linking['config']>['screens'];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** True when the screen can open with the params an address gave it. */
function openable(name: string, params: Params | undefined): boolean {
  const entry = routeEntry(name)?.path;
  if (!entry || entry.unaddressable) return false;
  const given = params ?? {};
  if (!(entry.needs ?? []).every((key) => present(given[key]))) return false;
  return (entry.numbers ?? []).every((key) => given[key] === undefined || Number.isFinite(given[key]));
}

/**
 * The stack an address opens: the tabs with the address's screen on top, or
 * nothing (the app's own start) when it names no screen that can open from it.
 * `deep` false keeps every address to the start: the consent and the sign-in
 * guard live on the tabs and must run before any other screen does.
 */
function stateForAddress(path: string, options: Options, deep: boolean): State | undefined {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, options);
  } catch (e) {
    debugLog('err: address not read', (e as Error).message);
    return undefined;
  }
  if (!state || !deep) return undefined;
  const top = state.routes[state.routes.length - 1];
  if (top.name === 'TabNav') return state;
  return openable(top.name, top.params as Params | undefined) ? state : undefined;
}

/** The address of a stack; params that must stay out of an address are left out of it. */
function addressForState(state: Parameters<typeof getPathFromState>[0], options: Parameters<typeof getPathFromState>[1]) {
  const routes = state.routes.map((route) =>
    routeEntry(route.name)?.path.unaddressable ? { ...route, params: undefined } : route,
  );
  return getPathFromState({ ...state, routes } as typeof state, options);
}

export function linkingFor(deep: boolean): Linking {
  return {
    prefixes: [],
    config: { initialRouteName: 'TabNav', screens: screensConfig() },
    getStateFromPath: (path, options) => stateForAddress(path, options, deep),
    getPathFromState: addressForState,
  };
}

// A reload honours the address only for a user past the consent and signed in;
// anyone else starts as the app always starts.
async function deepAddressesOpen(): Promise<boolean> {
  try {
    const [consent, token] = await Promise.all([storage.get('firstFlag'), storage.get('login_token')]);
    return !!consent && !!token;
  } catch (e) {
    debugLog('err: start state not read', (e as Error).message);
    return false;
  }
}

/**
 * The navigation container's linking: undefined where there is no browser;
 * `ready` false while the start still reads whether an address may open deep.
 */
export function useAddressLinking(): { ready: boolean; linking: Linking | undefined } {
  const [deep, setDeep] = useState<boolean | null>(browserHistory.present ? null : false);
  useEffect(() => {
    if (!browserHistory.present) return;
    let live = true;
    void deepAddressesOpen().then((open) => live && setDeep(open));
    return () => {
      live = false;
    };
  }, []);
  const linking = useMemo(() => (browserHistory.present && deep !== null ? linkingFor(deep) : undefined), [deep]);
  return { ready: deep !== null, linking };
}
