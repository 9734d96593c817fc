import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { RoutePath, UseAddressLinking } from './addressLinking.types';
import { debugLog } from './debugLog';

type Routes = Parameters<UseAddressLinking>[0];
type Linking = LinkingOptions<Record<string, object | undefined>>;
type Options = Parameters<typeof getStateFromPath>[1];
type State = NonNullable<ReturnType<typeof getStateFromPath>>;
type Params = Record<string, unknown>;

function parsers(entry: RoutePath): Record<string, (value: string) => unknown> {
  const parse: Record<string, (value: string) => unknown> = {};
  for (const name of entry.numbers ?? []) parse[name] = Number;
  for (const name of entry.flags ?? []) parse[name] = (value) => value === 'true';
  return parse;
}

function screensConfig(routes: Routes) {
  const screens: Record<string, object> = {};
  for (const [name, { path: entry }] of Object.entries(routes)) {
    const tabs = entry.tabs;
    screens[name] = tabs
      ? {
          path: entry.path,
          screens: Object.fromEntries(
            Object.entries(tabs).map(([tab, { path, screen }]) => [tab, { path, screens: { [screen]: '' } }]),
          ),
        }
      : { path: entry.path, parse: parsers(entry) };
  }
  return screens as NonNullable<Linking['config']>['screens'];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** True when the screen can open with the params an address gave it. */
function openable(routes: Routes, name: string, params: Params | undefined): boolean {
  const entry = routes[name]?.path;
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
function stateForAddress(routes: Routes, tabsRoute: string, path: string, options: Options, deep: boolean): State | undefined {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, options);
  } catch (e) {
    debugLog('err: address not read', (e as Error).message);
    return undefined;
  }
  if (!state || !deep) return undefined;
  const top = state.routes[state.routes.length - 1];
  if (top.name === tabsRoute) return state;
  return openable(routes, top.name, top.params as Params | undefined) ? state : undefined;
}

/** The address of a stack; params that must stay out of an address are left out of it. */
function addressForState(
  routes: Routes,
  state: Parameters<typeof getPathFromState>[0],
  options: Parameters<typeof getPathFromState>[1],
) {
  const shown = state.routes.map((route) => (routes[route.name]?.path.unaddressable ? { ...route, params: undefined } : route));
  return getPathFromState({ ...state, routes: shown } as typeof state, options);
}

/** The linking of `routes`; `deep` false opens every address as the app's own start. */
export function linkingFor(routes: Routes, deep: boolean): Linking {
  const tabsRoute = Object.keys(routes).find((name) => routes[name].path.tabs) ?? Object.keys(routes)[0];
  return {
    prefixes: [],
    config: { initialRouteName: tabsRoute, screens: screensConfig(routes) },
    getStateFromPath: (path, options) => stateForAddress(routes, tabsRoute, path, options, deep),
    getPathFromState: (state, options) => addressForState(routes, state, options),
  };
}

export const useAddressLinking: UseAddressLinking = <P extends object>(routes: Routes, deepOpen: () => Promise<boolean>) => {
  const [deep, setDeep] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    // Unreadable, the start is the app's own.
    deepOpen().then(
      (open) => live && setDeep(open),
      () => live && setDeep(false),
    );
    return () => {
      live = false;
    };
  }, [deepOpen]);
  const linking = useMemo(
    () => (deep === null ? undefined : (linkingFor(routes, deep) as unknown as LinkingOptions<P>)),
    [routes, deep],
  );
  return { ready: deep !== null, linking };
};
