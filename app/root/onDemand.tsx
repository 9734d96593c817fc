import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeaderSmall } from '../components/HeaderSmall';
import { Screen } from '../components/Screen';
import { colors, theme } from '../constants/theme';
import { routeEntry } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';

/** The screen's code could not be fetched: offline, say, the first time the route opens. */
class ScreenNotLoaded extends Error {}

interface ScreenProps {
  navigation?: { goBack(): void };
  route?: { name: string };
}

interface BoundaryProps {
  screenProps: ScreenProps;
  onRetry(): void;
  children: ReactNode;
}

// Catches only a failed fetch of the screen's code: a fault of the screen itself
// is not something a tap on "retry" mends, and goes on up as before.
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenNotLoaded) return { failed: true };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed {...this.props.screenProps} onRetry={this.props.onRetry} />;
  }
}

function LoadFailed({ navigation, route, onRetry }: ScreenProps & { onRetry(): void }) {
  const entry = route && routeEntry(route.name);
  // Where the stack draws no header the screen would have drawn its own; without
  // one here the user would have no way back to the screens below.
  const header =
    entry && !entry.headerShown && navigation ? <HeaderSmall navigation={navigation} title={entry.title ?? ''} /> : undefined;
  return (
    <Screen header={header} body="fixed" contentContainerStyle={styles.centre}>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={12} style={styles.retry}>
        <Text style={styles.text}>加载失败，点击重试</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * A route's screen, fetched the first time the route opens. Only the web build
 * reaches this: there the bundler splits the app at the dynamic import, so a
 * start downloads the screens it shows and no others. Every other build
 * (Android, Jest) has the call rewritten by babel.config.js into a plain
 * `require(path)[name]`, so the screen is imported statically as before.
 */
export function onDemand<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let failed = false;
  const fetchScreen = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType<object> };
      } catch (e) {
        failed = true;
        debugLog('err: screen not loaded', String(name), (e as Error).message);
        throw new ScreenNotLoaded(String(name));
      }
    });
  // A lazy component keeps its first outcome for good, a failure too: a retry needs a new one.
  let Lazy = fetchScreen();
  const fetchAgain = () => {
    failed = false;
    Lazy = fetchScreen();
  };

  function OnDemandScreen(props: ScreenProps) {
    // Opened afresh after a failed fetch, the screen asks again at once rather than waiting for a tap.
    useState(() => failed && fetchAgain());
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      fetchAgain();
      setAttempt((n) => n + 1);
    };
    // The chunk comes from the same host as the page; a blank card for that moment is enough.
    return (
      <LoadBoundary key={attempt} screenProps={props} onRetry={retry}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${String(name)})`;
  return OnDemandScreen as M[K];
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { padding: theme.pagePadding },
  text: { color: colors.muted, fontSize: theme.baseFont },
});
