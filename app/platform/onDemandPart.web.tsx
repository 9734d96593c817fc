import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { debugLog } from './debugLog';
import { fetchLater } from './fetchAhead';
import type { OnDemand } from './onDemandPart.types';
import { loadFailedText } from '../constants/texts';
import { colors, theme } from '../constants/theme';

/** The part's code could not be fetched: offline, say, the first time it is drawn. */
class PartNotLoaded extends Error {}

// Catches only a failed fetch of the part's code: a fault in drawing it goes on up as before.
class LoadBoundary extends Component<{ onRetry(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof PartNotLoaded) return { failed: true };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={this.props.onRetry} hitSlop={12} style={styles.retry}>
        <Text style={styles.text}>{loadFailedText}</Text>
      </Pressable>
    );
  }
}

export const onDemand: OnDemand = (load, name) => {
  let failed = false;
  // Once here the part is drawn in the same render, without the hold-up of a suspended reveal.
  let loaded: ComponentType<object> | undefined;
  let coming: Promise<ComponentType<object>> | undefined;
  const fetchCode = () => {
    if (loaded) return Promise.resolve(loaded);
    coming ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (e: unknown) => {
        coming = undefined;
        throw e;
      },
    );
    return coming;
  };
  fetchLater(() =>
    loaded
      ? undefined
      : fetchCode().catch((e: unknown) => debugLog('err: part not fetched ahead', String(name), (e as Error).message)),
  );
  const fetchPart = () =>
    lazy(async () => {
      try {
        return { default: await fetchCode() };
      } catch (e) {
        failed = true;
        debugLog('err: part not loaded', String(name), (e as Error).message);
        throw new PartNotLoaded(String(name));
      }
    });
  // A lazy component keeps its first outcome for good, a failure too: a retry needs a new one.
  let Lazy = fetchPart();
  const fetchAgain = () => {
    failed = false;
    Lazy = fetchPart();
  };

  function OnDemandPart(props: object) {
    // Drawn afresh after a failed fetch, the part asks again at once rather than waiting for a tap.
    useState(() => failed && fetchAgain());
    const [attempt, setAttempt] = useState(0);
    // Chosen once, so that a part drawn through the lazy path is not drawn anew when its code comes.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      fetchAgain();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  OnDemandPart.displayName = `OnDemand(${String(name)})`;
  return OnDemandPart as never;
};

const styles = StyleSheet.create({
  retry: { padding: theme.pagePadding },
  text: { color: colors.muted, fontSize: theme.baseFont },
});
