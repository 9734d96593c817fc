import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderSmall } from '../components/HeaderSmall';
import { Screen } from '../components/Screen';
import { routeEntry } from '../navigation/routes';
import { onDemand as onDemandPart } from '../platform/onDemandPart';

interface ScreenProps {
  navigation?: { goBack(): void };
  route?: { name: string };
}

/**
 * A route's screen, fetched the first time the route opens or once the app has
 * settled after its start, whichever comes first; until it comes (or when it
 * could not be fetched, with the retry) the route shows the screen's frame.
 * Only the web build reaches this: there the bundler splits the app at the
 * dynamic import, so a start downloads the screens it shows and no others.
 * Every other build (Android, Jest) has the call rewritten by babel.config.js
 * into a plain `require(path)[name]`, so the screen is imported statically.
 */
export function onDemand<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return onDemandPart(load, name, ScreenFrame);
}

/** What stands of a screen before its code: its page and, where the stack draws none, its header. */
function ScreenFrame({ navigation, route, children }: ScreenProps & { children?: ReactNode }) {
  const entry = route && routeEntry(route.name);
  // Where the stack draws no header the screen would have drawn its own; without
  // one here the user would have no way back to the screens below.
  const header =
    entry && !entry.headerShown && navigation ? <HeaderSmall navigation={navigation} title={entry.title ?? ''} /> : undefined;
  return (
    <Screen header={header} body="fixed" contentContainerStyle={styles.centre}>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
