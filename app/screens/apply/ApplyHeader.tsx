/*
 * Draws the shared top of the application pages: a picture with a title bar on it, and a white
 * card that slides up over the picture's lower part. The two are separate components that fit
 * together by their sizes alone, so the card should be placed directly after the header. Changing
 * the picture's height or the overlap moves the card relative to the bar.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBack } from '../../components/GoBack';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

// The card below the header rises this far into it.
const cardOverlap = 90;

export interface ApplyHeaderProps {
  /**
   * Only goBack is needed, so a screen's navigation object fits whatever its route is.
   */
  navigation: { goBack(): void };
  title: string;
  /** A white link at the right edge of the bar. */
  link?: { text: string; onPress(): void };
}

/** The picture header of the application pages, with the bar drawn on it. */
export function ApplyHeader({ navigation, title, link }: ApplyHeaderProps) {
  // The top inset is added to both height and padding, so the part below the status bar stays the
  // same on each device. The bar leaves 130 of picture beneath it; the card covers 90 of that, and
  // 40 stays visible.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={images.home_bg1}
      resizeMode="cover"
      style={{ height: theme.headerHeight + 130 + insets.top, paddingTop: insets.top }}
    >
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <GoBack type="1" navigation={navigation} />
        {link ? (
          <Pressable accessibilityRole="link" hitSlop={10} onPress={link.onPress}>
            <Text style={styles.link}>{link.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/** The white card that overlaps the header. */
export function ApplyCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The title fills the whole bar outside the row layout, so it stays centred however wide the link
 * is. It is drawn first, which leaves the back button and the link above it for touches. Its line
 * height equals the bar height because textAlignVertical works on Android only.
 */
const styles = StyleSheet.create({
  bar: {
    height: theme.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.pagePadding,
  },
  title: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: theme.headerHeight,
    color: colors.onAccent,
    fontSize: theme.headerFontSize,
  },
  link: { color: colors.onAccent, fontSize: theme.baseFont },
  card: {
    marginTop: -cardOverlap,
    marginHorizontal: theme.pagePadding,
    paddingVertical: 24,
    borderRadius: theme.pageRadius,
    backgroundColor: colors.page,
    alignItems: 'center',
    shadowColor: colors.accent,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
