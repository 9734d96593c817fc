/*
 * Draws the tall picture header of a page: an optional back arrow, a title of up to two lines, a
 * line of tips and, when a meeting is given, its time and address. The top inset is added to the
 * height and also used as padding, so the content starts below the status bar without losing room.
 * One left indent is shared by the title, tips and meeting lines, and type switches it off for all
 * of them.
 */
import { Image, ImageBackground, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, theme } from '../constants/theme';
import { images } from '../image';
import { GoBack } from './GoBack';

/** The display fields of a meeting that the header prints. */
export interface HeaderMeetingItem {
  /**
   * The four time fields print as "start hour-end hour" on one line. A missing one becomes an
   * empty string, so the separators remain even when all four are absent.
   */
  meetStartTimeStr?: string;
  startHour?: string;
  meetEndTimeStr?: string;
  endHour?: string;
  meetAdress?: string;
}

export interface HeaderLargeProps {
  /**
   * Without it no back arrow is drawn and the title moves up into its place.
   */
  navigation?: { goBack(): void };
  title?: string;
  tips?: string;
  /** Any value puts title and tips at the content's left edge. */
  type?: unknown;
  /** Added to the header bar's height; 130 when not given. */
  height?: number;
  titleStyle?: StyleProp<TextStyle>;
  item?: HeaderMeetingItem;
}

export function HeaderLarge({ navigation, title, tips, type, height, titleStyle, item }: HeaderLargeProps) {
  const insets = useSafeAreaInsets();
  // Only undefined and null keep the 28-point indent; 0, false and an empty string count as given.
  // It comes last in each style list, so it also overrides a marginLeft from titleStyle.
  const indent = type !== undefined && type !== null ? styles.flush : null;
  return (
    <ImageBackground
      testID="header-large"
      source={images.home_bg1}
      resizeMode="cover"
      style={[styles.box, { height: theme.headerHeight + (height ?? 130) + insets.top, paddingTop: insets.top }]}
    >
      {navigation ? <GoBack type="1" navigation={navigation} atTop /> : null}
      <Text numberOfLines={2} style={[styles.title, titleStyle, indent]}>
        {title}
      </Text>
      <Text style={[styles.tips, indent]}>{tips}</Text>
      {item ? (
        <>
          <View style={[styles.line, indent]}>
            <Image source={images.icon_time} style={styles.icon} />
            <Text style={styles.lineText}>
              {`${item.meetStartTimeStr ?? ''} ${item.startHour ?? ''}-${item.meetEndTimeStr ?? ''} ${item.endHour ?? ''}`}
            </Text>
          </View>
          <View style={[styles.line, indent]}>
            <Image source={images.icon_address} style={styles.icon} />
            <Text style={styles.lineText}>{item.meetAdress}</Text>
          </View>
        </>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: theme.pagePadding },
  title: { fontSize: theme.largeTitleFont, color: colors.onAccent, fontWeight: 'bold', marginTop: 20, marginLeft: 28 },
  tips: { fontSize: theme.smallFont, color: colors.onAccent, marginTop: 5, marginLeft: 28 },
  flush: { marginLeft: 0 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 28 },
  icon: { width: 18, height: 18, marginRight: 6 },
  lineText: { fontSize: 12, color: colors.onAccent },
});
