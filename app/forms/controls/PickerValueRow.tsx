import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../constants/theme';
import { images } from '../../image';

export interface PickerValueRowProps {
  /** What the picker gives for its value; "请选择" is shown while this is empty or left out. */
  text?: string;
  onPress(): void;
}

/** The value row of a picker field; a tap opens the picker. */
export function PickerValueRow({ text, onPress }: PickerValueRowProps) {
  const shown = text ? text : '请选择';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.text}>{shown}</Text>
      <Image source={images.icon_arrow_down} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 8 },
  // Dark even for "请选择", which reads as a value here.
  text: { flex: 1, fontSize: theme.baseFont, color: theme.fontColorDark },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
