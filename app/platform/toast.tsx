/*
 * Keeps the list of messages now on screen in one module-level signal, so code outside any
 * component can show or remove them. Both kinds of toast add an entry and get back its id; a timer
 * or the caller's handle later removes that id. ToastHost follows the signal and redraws on each
 * change, so nothing appears unless it is mounted.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { createSignal } from './signal';
import type { LoadingHandle, Toast } from './toast.types';
import { colors } from '../constants/theme';

// Drawn with the toolkit's own views so that both targets behave alike: the
// Android system toast cannot stay up until removed, and the web has none.

interface Entry {
  id: number;
  text: string;
  loading: boolean;
}

const entries = createSignal<Entry[]>([]);
let nextId = 1;

function add(text: string, loading: boolean): number {
  const id = nextId++;
  entries.set([...entries.get(), { id, text, loading }]);
  return id;
}

/**
 * An id already gone changes nothing, so hiding a handle twice is harmless and causes no redraw.
 */
function remove(id: number) {
  const now = entries.get();
  if (now.some((e) => e.id === id)) entries.set(now.filter((e) => e.id !== id));
}

export const toast: Toast = {
  show(text, durationMs = 1000) {
    const id = add(text, false);
    setTimeout(() => remove(id), durationMs);
  },
  loading(text): LoadingHandle {
    const id = add(text, true);
    return { hide: () => remove(id) };
  },
};

/** Mounted once at the root, above every screen. */
export function ToastHost() {
  // The hook has to run before the early return below, since React needs the same hooks on every
  // render.
  const shown = entries.use();
  // The newest loading toast covers the page; timed toasts stack under it.
  const loading = [...shown].reverse().find((e) => e.loading);
  // With loading toasts 1 and 3 open, only 3 is drawn; once 3 is hidden, 1 shows again. Timed
  // toasts keep the order they were added in.
  const timed = shown.filter((e) => !e.loading);
  if (!loading && timed.length === 0) return null;
  // The layer fills the screen, so it takes touches only while something is loading; otherwise
  // they pass through to the screen below.
  return (
    <View style={styles.layer} pointerEvents={loading ? 'auto' : 'none'}>
      {loading ? (
        <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel={loading.text}>
          <ActivityIndicator color={colors.onAccent} />
          <Text style={styles.text}>{loading.text}</Text>
        </View>
      ) : null}
      {timed.map((e) => (
        <View key={e.id} style={styles.toast} accessibilityRole="alert">
          <Text style={styles.text}>{e.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  loading: {
    minWidth: 110,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.toast,
    alignItems: 'center',
    gap: 10,
  },
  toast: {
    maxWidth: '80%',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: colors.toast,
  },
  text: { color: colors.onAccent, fontSize: 14, textAlign: 'center' },
});
