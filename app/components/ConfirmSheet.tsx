import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from './BottomSheet';
import { colors, theme } from '../constants/theme';

export interface ConfirmSheetProps {
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
  /** Mounted afresh at every opening. */
  children: ReactNode;
}

/**
 * State that starts over from `initial()` each time `visible` turns true and is
 * left alone while the popup stays open, whatever the props do meanwhile.
 */
export function useOpeningState<T>(visible: boolean, initial: () => T): [T, (next: T) => void] {
  const [state, setState] = useState(initial);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setState(initial());
  }
  return [state, setState];
}

/** A popup that slides up with "取消" and "确定" above its body; a tap outside and the back key cancel. */
export function ConfirmSheet({ visible, onCancel, onConfirm, children }: ConfirmSheetProps) {
  return (
    <Sheet visible={visible} onClose={onCancel}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      {visible ? children : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.pagePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cancel: { fontSize: theme.largeFont, color: theme.fontColorLight },
  confirm: { fontSize: theme.largeFont, color: theme.themeColor },
});
