/*
 * Draws a fixed picture with the caller's text beneath it, for a page that has nothing to list.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

/** The empty page's picture with its line. */
export function EmptyNote({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Image source={images.default_null} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Centred across only; the top padding sets how far down the picture starts.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120 },
  picture: { width: 150, height: 150 },
  text: { marginTop: 8, fontSize: theme.largeFont, color: colors.muted },
});
