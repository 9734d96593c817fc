import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBack } from './GoBack';
import { ScrollTabs } from './ScrollTabs';
import { colors, theme } from '../constants/theme';
import { images } from '../image';

// The tab bar's own height.
const tabBarHeight = 44;

export interface PictureTabsHeaderProps {
  navigation: { goBack(): void };
  title: string;
  labels: readonly string[];
  index: number;
  /** As the tab bar reports: the first tab once the tabs appear, then every tab the user moves to. */
  onChange(index: number): void;
  /** The mark under the tab shown. */
  underlineColor?: string;
}

/** A picture header with the light back arrow and the title, its tab bar on the picture's lower edge. */
export function PictureTabsHeader({
  navigation,
  title,
  labels,
  index,
  onChange,
  underlineColor = colors.highlight,
}: PictureTabsHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      testID="header-tabs"
      source={images.home_bg2}
      resizeMode="cover"
      style={[styles.box, { height: theme.headerHeight + tabBarHeight + insets.top, paddingTop: insets.top }]}
    >
      <View style={styles.bar}>
        <GoBack type="1" navigation={navigation} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.balance} />
      </View>
      <ScrollTabs
        labels={labels}
        index={index}
        onChange={onChange}
        activeColor={colors.onAccent}
        inactiveColor={colors.onAccent}
        underlineColor={underlineColor}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  bar: {
    height: theme.headerHeight,
    paddingHorizontal: theme.pagePadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: theme.headerFontSize, color: colors.onAccent },
  // As wide as the arrow, so the title stands in the middle.
  balance: { width: 26 },
});
