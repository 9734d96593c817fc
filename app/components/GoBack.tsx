import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../image';

export interface GoBackProps {
  /** 1: light arrow that goes back; 2: dark arrow that goes back; 3: the dark picture alone. */
  type: number | string;
  navigation?: { goBack(): void };
  style?: StyleProp<ImageStyle>;
}

export function GoBack({ type, navigation, style }: GoBackProps) {
  const kind = Number(type);
  if (kind === 3) {
    // The stack header's back image: the header handles the press.
    return <Image source={images.nav_back_b} style={[style, styles.arrow]} accessibilityIgnoresInvertColors />;
  }
  if (kind !== 1 && kind !== 2) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={() => navigation?.goBack()}>
      <Image source={kind === 1 ? images.nav_back : images.nav_back_b} style={[style, styles.arrow]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 26, height: 26 },
});
