import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeaderSmall } from '../components/HeaderSmall';
import { Screen } from '../components/Screen';
import { loadFailedText } from '../constants/texts';
import { colors, theme } from '../constants/theme';
import { routeEntry } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';
import { fetchLater } from '../platform/fetchAhead';

/** The screen's code could not be fetched: offline, say, the first time the route opens. */
class ScreenNotLoaded extends Error {}

interface ScreenProps {
  navigation?: { goBack(): void };
  route?: { name: string };
}

type Loaded = ComponentType<ScreenProps>;

/** One route's screen code: kept for good once it has come, shared while it is on its way. */
interface Chunk {
  name: string;
  screen?: Loaded;
  coming?: Promise<Loaded>;
  /** The last fetch failed; the next one asks the network again. */
  failed: boolean;
  fetch(): Promise<Loaded>;
}

/**
 * A route's screen, fetched the first time the route opens or once the app has
 * settled after its start, whichever comes first. Only the web build reaches
 * this: there the bundler splits the app at the dynamic import, so a start
 * downloads the screens it shows and no others. Every other build (Android,
 * Jest) has the call rewritten by babel.config.js into a plain
 * `require(path)[name]`, so the screen is imported statically as before.
 *
 * No Suspense: React holds a suspended screen's reveal for a while after its
 * fallback whatever the chunk's latency, so a screen that has come is drawn at
 * once, and one on its way draws its frame until it comes.
 */
export function onDemand<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const chunk: Chunk = {
    name: String(name),
    failed: false,
    fetch() {
      if (chunk.screen) return Promise.resolve(chunk.screen);
      chunk.coming ??= load().then(
        (module) => {
          const screen = module[name];
          // A wrong name is a fault of this app, not of the network: no retry mends it.
          if (!screen) throw new TypeError(`${chunk.name} is not a screen of its module`);
          chunk.screen = screen as Loaded;
          chunk.failed = false;
          return chunk.screen;
        },
        (e: unknown) => {
          chunk.coming = undefined;
          chunk.failed = true;
          debugLog('err: screen not loaded', chunk.name, (e as Error).message);
          throw new ScreenNotLoaded(chunk.name);
        },
      );
      return chunk.coming;
    },
  };
  // Fetched ahead unless the route has opened meanwhile: the user then has its retry if it failed.
  fetchLater(() => (chunk.screen || chunk.coming || chunk.failed ? undefined : chunk.fetch()));

  function OnDemandScreen(props: ScreenProps) {
    const [screen, setScreen] = useState(() => chunk.screen);
    const [failed, setFailed] = useState(false);
    const [fault, setFault] = useState<{ error: unknown }>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return;
      let mounted = true;
      // Opened afresh after a failed fetch, the screen asks again at once rather than waiting for a tap.
      chunk.fetch().then(
        (loaded) => mounted && setScreen(() => loaded),
        (error: unknown) => {
          if (!mounted) return;
          if (error instanceof ScreenNotLoaded) setFailed(true);
          else setFault({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen, attempt]);

    // A fault of the screen itself is not something a tap on "retry" mends, and goes on up.
    if (fault) throw fault.error;
    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenFrame {...props}>
        {failed && (
          <Pressable accessibilityRole="button" onPress={retry} hitSlop={12} style={styles.retry}>
            <Text style={styles.text}>{loadFailedText}</Text>
          </Pressable>
        )}
      </ScreenFrame>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${String(name)})`;
  return OnDemandScreen as M[K];
}

/** What stands of a screen before its code: its page and, where the stack draws none, its header. */
function ScreenFrame({ navigation, route, children }: ScreenProps & { children: ReactNode }) {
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
  retry: { padding: theme.pagePadding },
  text: { color: colors.muted, fontSize: theme.baseFont },
});
