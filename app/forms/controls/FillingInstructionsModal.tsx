import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LinearBtn } from '../../components/LinearBtn';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

export interface FillingInstructionsLinkProps {
  onPress(): void;
}

/** "填报说明" for the right of the form's header. */
export function FillingInstructionsLink({ onPress }: FillingInstructionsLinkProps) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Text style={styles.link}>填报说明</Text>
    </Pressable>
  );
}

export interface FillingInstructionsModalProps {
  visible: boolean;
  /** The form's lines, each already carrying its number where it has one. */
  lines: readonly string[];
  /** True on the step forms: the lines scroll in an area as high as the window less 250. */
  scrollable: boolean;
  /** The close icon, "确定", a tap outside and the back key. */
  onClose(): void;
}

/** The centred dialog of the form's filling instructions. */
export function FillingInstructionsModal({ visible, lines, scrollable, onClose }: FillingInstructionsModalProps) {
  const { height } = useWindowDimensions();
  const body = lines.map((line, i) => (
    <Text key={i} style={styles.line}>
      {line}
    </Text>
  ));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭弹窗" />
        <View style={styles.box}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onClose} style={styles.close}>
            <Image source={images.icon_close} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>填报说明</Text>
          {scrollable ? <ScrollView style={{ height: height - 250 }}>{body}</ScrollView> : <View>{body}</View>}
          <LinearBtn text="确定" onPress={onClose} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: theme.baseFont, color: colors.onAccent },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  box: { width: '86%', backgroundColor: colors.page, borderRadius: 12, padding: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  title: {
    fontSize: theme.largeFont,
    fontWeight: 'bold',
    color: theme.fontColorDark,
    textAlign: 'center',
    marginBottom: 14,
  },
  line: { fontSize: theme.baseFont, color: theme.fontColorDark, lineHeight: 22 },
  button: { marginTop: 18 },
});
