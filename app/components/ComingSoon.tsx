/*
 * Draws a centred picture with one line of text under it and takes no props. The page background
 * follows the system colour scheme through the themed View, while the text colour set in the
 * styles wins over the scheme's.
 */
import { Image, StyleSheet } from 'react-native';

import { theme } from '../constants/theme';
import { images } from '../image';
import { Text, View } from './Themed';

/** The page shown where a feature is not open yet. */
export function ComingSoon() {
  return (
    <View style={styles.page}>
      <Image source={images.coming_soon} style={styles.picture} />
      <Text style={styles.text}>敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  text: { marginTop: 12, fontSize: theme.largeFont, color: theme.fontColorLight },
});
