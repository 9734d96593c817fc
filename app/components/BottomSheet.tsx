import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, theme } from '../constants/theme';
import { images } from '../image';

export interface SheetProps {
  visible: boolean;
  /** A tap outside and the back key. */
  onClose(): void;
  /** Room under the content beyond the phone's own inset. */
  bottomSpace?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A panel that slides up from the bottom over a dimmed page; a tap outside closes it. */
export function Sheet({ visible, onClose, bottomSpace = 0, style, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="关闭弹窗" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + bottomSpace }, style]}>{children}</View>
    </Modal>
  );
}

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  onClose(): void;
  children: ReactNode;
}

/** A sheet with a title and a close icon above its rows. */
export function BottomSheet({ visible, title, onClose, children }: BottomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onClose} style={styles.close}>
          <Image source={images.icon_close} style={styles.closeIcon} />
        </Pressable>
      </View>
      {children}
    </Sheet>
  );
}

/** A full-width row of a bottom sheet. */
export function SheetRow({ text, onPress, muted }: { text: string; onPress(): void; muted?: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[styles.rowText, muted && styles.muted]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.page, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: theme.largeFont, color: theme.fontColorDark, fontWeight: '600' },
  close: { position: 'absolute', right: theme.pagePadding, top: 15 },
  closeIcon: { width: 20, height: 20 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  rowText: { fontSize: theme.largeFont, color: theme.fontColorDark },
  muted: { color: theme.fontColorLight },
});
