/*
 * Alerts raised from anywhere go into one module-level queue, and DialogHost draws the entry at
 * its head. Pressing a button takes that entry out, which brings up the next one. showAlert
 * returns at once and gives no result; what the user chose reaches the caller only through the
 * button's onPress. Without a mounted DialogHost the alerts just wait in the queue.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions, ShowAlert } from './dialog.types';
import { createSignal } from './signal';
import { colors } from '../constants/theme';

// One modal of our own on both targets, so alerts look and behave the same.

interface Open extends DialogOptions {
  /**
   * Tells apart alerts with the same text, so that closing one removes that entry alone.
   */
  id: number;
}

const queue = createSignal<Open[]>([]);
let nextId = 1;

/**
 * Sets a new array instead of pushing into the old one, and adds at the end so alerts keep the
 * order they were raised in.
 */
export const showAlert: ShowAlert = (options) => {
  queue.set([...queue.get(), { ...options, id: nextId++ }]);
};

const defaultButtons: DialogButton[] = [{ text: '确定' }];

/** Mounted once at the root; shows the alerts one after another. */
export function DialogHost() {
  // With alerts 1 and 2 queued, 1 is drawn; closing it filters out id 1 and leaves 2 at the head.
  const open = queue.use()[0];
  if (!open) return null;
  // An empty button list counts as none, so an alert can't appear without a way to close it.
  const buttons = open.buttons?.length ? open.buttons : defaultButtons;
  const close = (button: DialogButton) => {
    // The entry leaves the queue before onPress runs, so a handler that throws can't leave its
    // alert on screen, and one that raises another alert adds it to a queue already rid of this
    // one.
    queue.set(queue.get().filter((q) => q.id !== open.id));
    button.onPress?.();
  };
  // The system's request to close, such as Android's back key, acts as a press on the last button,
  // its onPress included. Callers should put the button that suits a dismissal last.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(buttons[buttons.length - 1])}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          {open.title ? <Text style={styles.title}>{open.title}</Text> : null}
          {open.message ? <Text style={styles.message}>{open.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                onPress={() => close(b)}
                style={[styles.button, i > 0 && styles.divider]}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 78% of the width up to 340: on a screen 400 wide it is 312, and from about 436 on
 * it stays at 340.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: '78%', maxWidth: 340, backgroundColor: colors.page, borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '600', color: colors.text, textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  message: { fontSize: 14, color: colors.text, textAlign: 'center', marginTop: 12, marginHorizontal: 18, lineHeight: 21 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  buttonText: { fontSize: 15, color: colors.accent },
  cancel: { color: colors.muted },
});
