import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeaderSmall } from '../components/HeaderSmall';
import { Screen } from '../components/Screen';
import { loadFailedText } from '../constants/texts';
import { colors, theme } from '../constants/theme';
import { routeEntry } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';
import { fetchPartsAhead } from '../platform/onDemandPart';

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

/** Every screen fetched on demand, in the order the registry lists them. */
const chunks: Chunk[] = [];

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
  chunks.push(chunk);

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

// Long enough for the first screen's own loads to have gone out and come back.
const settleMs = 5000;
// A second fetch keeps the queue moving past one that hangs.
const inFlight = 2;

/**
 * Fetches, a few seconds after the start and while the app is idle, every
 * screen not yet asked for, then the parts screens fetch apart, so that opening
 * one later needs no network and draws no frame of waiting. Returns the means to stop it. Where the screens
 * came with the bundle there is nothing to fetch and nothing is scheduled.
 */
export function fetchScreensWhenIdle(): () => void {
  const waiting = chunks.filter((chunk) => !chunk.screen && !chunk.coming && !chunk.failed);
  if (waiting.length === 0) return () => {};
  // Last, the parts some screens fetch apart from their own code (the article body's renderer).
  let partsAsked = false;
  let stopped = false;
  const cancels = new Set<() => void>();
  const later = (task: () => void, ms: number) => {
    const cancel = schedule(() => {
      cancels.delete(cancel);
      if (!stopped) task();
    }, ms);
    cancels.add(cancel);
  };
  const next = () => {
    const chunk = waiting.shift();
    if (!chunk) {
      if (!partsAsked) void fetchPartsAhead();
      partsAsked = true;
      return;
    }
    // One opened meanwhile is on its way already, or failed in front of the user, who has a retry.
    if (chunk.screen || chunk.coming || chunk.failed) return next();
    // Failures were logged; the route asks again when it opens.
    chunk.fetch().then(
      () => later(next, 0),
      () => later(next, 0),
    );
  };
  later(() => {
    for (let i = 0; i < inFlight; i += 1) next();
  }, settleMs);
  return () => {
    stopped = true;
    for (const cancel of cancels) cancel();
    cancels.clear();
  };
}

/** Runs `task` in the first idle moment `ms` from now; returns its cancel. */
function schedule(task: () => void, ms: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    // Safari has no idle callbacks; a timer's turn is the nearest it offers.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, ms);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { padding: theme.pagePadding },
  text: { color: colors.muted, fontSize: theme.baseFont },
});
