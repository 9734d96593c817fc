import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../image';

/** The small cross at the end of a one-line input that empties it. */
export function ClearButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={8} onPress={onPress}>
      <Image source={images.icon_clear} style={styles.clear} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clear: { width: 16, height: 16 },
});
