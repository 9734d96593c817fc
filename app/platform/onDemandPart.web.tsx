import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { debugLog } from './debugLog';
import { fetchLater } from './fetchAhead';
import type { OnDemand, WaitingFrame } from './onDemandPart.types';
import { loadFailedText } from '../constants/texts';
import { colors, theme } from '../constants/theme';

/** The code could not be fetched: offline, say, the first time the part is drawn. */
class CodeNotLoaded extends Error {}

type Loaded = ComponentType<object>;

// A part on its way takes no room; one that failed shows its retry alone.
const noFrame: WaitingFrame = ({ children }: { children?: ReactNode }) => <>{children}</>;

/**
 * No Suspense: React holds a suspended part's reveal for a while after its
 * fallback whatever the fetch's latency, so a part whose code has come is drawn
 * at once, and one on its way draws its frame until it comes.
 */
export const onDemand: OnDemand = (load, name, frame = noFrame) => {
  const what = String(name);
  // Kept for good once it has come, shared while it is on its way.
  let loaded: Loaded | undefined;
  let coming: Promise<Loaded> | undefined;
  // The last fetch failed; the next one asks the network again.
  let failed = false;
  const fetchCode = () => {
    if (loaded) return Promise.resolve(loaded);
    coming ??= load().then(
      (module) => {
        const part = module[name];
        // A wrong name is a fault of this app, not of the network: no retry mends it.
        if (!part) throw new TypeError(`${what} is not an export of its module`);
        loaded = part as Loaded;
        failed = false;
        return loaded;
      },
      (e: unknown) => {
        coming = undefined;
        failed = true;
        debugLog('err: code not loaded', what, (e as Error).message);
        throw new CodeNotLoaded(what);
      },
    );
    return coming;
  };
  // Fetched ahead unless it has been drawn meanwhile: the user then has its retry if it failed.
  fetchLater(() => (loaded || coming || failed ? undefined : fetchCode()));
  const Frame = frame;

  function OnDemandPart(props: object) {
    const [part, setPart] = useState(() => loaded);
    const [showRetry, setShowRetry] = useState(false);
    const [fault, setFault] = useState<{ error: unknown }>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (part) return;
      let mounted = true;
      // Drawn afresh after a failed fetch, the part asks again at once rather than waiting for a tap.
      fetchCode().then(
        (code) => mounted && setPart(() => code),
        (error: unknown) => {
          if (!mounted) return;
          if (error instanceof CodeNotLoaded) setShowRetry(true);
          else setFault({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [part, attempt]);

    // A fault of the part itself is not something a tap on "retry" mends, and goes on up.
    if (fault) throw fault.error;
    if (part) {
      const Part = part;
      return <Part {...props} />;
    }
    const retry = () => {
      setShowRetry(false);
      setAttempt((n) => n + 1);
    };
    return (
      <Frame {...props}>
        {showRetry && (
          <Pressable accessibilityRole="button" onPress={retry} hitSlop={12} style={styles.retry}>
            <Text style={styles.text}>{loadFailedText}</Text>
          </Pressable>
        )}
      </Frame>
    );
  }
  OnDemandPart.displayName = `OnDemand(${what})`;
  return OnDemandPart as never;
};

const styles = StyleSheet.create({
  retry: { padding: theme.pagePadding },
  text: { color: colors.muted, fontSize: theme.baseFont },
});
