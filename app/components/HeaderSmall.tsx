/*
 * Draws a one-row picture header with a back arrow, a title and an optional element on the right.
 * The row keeps the theme's header height, while the picture behind it is 15 points taller plus
 * the top inset, which the padding keeps clear.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, theme } from '../constants/theme';
import { images } from '../image';
import { GoBack } from './GoBack';

export interface HeaderSmallProps {
  navigation: { goBack(): void };
  title?: string;
  /**
   * An empty view takes its place when absent, so the row still spreads four children.
   */
  headerRight?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
}

export function HeaderSmall({ navigation, title, headerRight, titleStyle }: HeaderSmallProps) {
  const insets = useSafeAreaInsets();
  // The spacer after the title takes a tenth of this, 39 points in a 390-point window, and follows
  // a resize.
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      testID="header-small"
      source={images.home_bg2}
      resizeMode="cover"
      style={[styles.box, { height: theme.headerHeight + 15 + insets.top, paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        <GoBack type="1" navigation={navigation} />
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <View style={{ width: width / 10 }} />
        {headerRight ?? <View />}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: theme.pagePadding },
  row: { height: theme.headerHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: theme.headerFontSize, color: colors.onAccent },
});
