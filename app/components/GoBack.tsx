import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../image';

export interface GoBackProps {
  /** 1: light arrow that goes back; 2: dark arrow that goes back; 3: the dark picture alone. */
  type: number | string;
  navigation?: { goBack(): void };
  style?: StyleProp<ImageStyle>;
  /** The arrow stands against the top of its header: its target reaches down, not up. */
  atTop?: boolean;
}

// A finger's width around the 26-point arrow.
const arrowSize = 26;
const targetSize = 44;
const reach = (targetSize - arrowSize) / 2;

export function GoBack({ type, navigation, style, atTop = false }: GoBackProps) {
  const kind = Number(type);
  if (kind === 3) {
    // The stack header's back image: the header handles the press. The box around it widens
    // the header's button, which on the web is only as large as its picture.
    return (
      <View style={styles.target}>
        <Image source={images.nav_back_b} style={[style, styles.arrow]} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  if (kind !== 1 && kind !== 2) return null;
  // The target has a size of its own, so a column header cannot stretch it across its width,
  // and its negative margin leaves the arrow where a bare picture would stand. Not hitSlop:
  // the web build ignores it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => navigation?.goBack()}
      style={[styles.target, atTop && styles.fromTop]}
    >
      <Image source={kind === 1 ? images.nav_back : images.nav_back_b} style={[style, styles.arrow]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: arrowSize, height: arrowSize },
  target: {
    width: targetSize,
    height: targetSize,
    margin: -reach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fromTop: { marginTop: 0, marginBottom: -2 * reach, justifyContent: 'flex-start' },
});
