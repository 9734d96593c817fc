import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '../constants/theme';
import { images } from '../image';

export interface ArticleRowProps {
  title: string;
  /** The date as the list shows it. */
  date: string;
  /** The cover picture's address; the placeholder stands in without one. */
  picture?: string | null;
  /** Writes "置顶" before the date. */
  pinned?: boolean;
  onPress(): void;
}

/** An article in a list: title and date on the left, the cover picture on the right. */
export function ArticleRow({ title, date, picture, pinned = false, onPress }: ArticleRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.dateLine}>
          {pinned ? <Text style={styles.pinned}>置顶   </Text> : null}
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
      <Image source={picture ? { uri: picture } : images.lunbo} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 12,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: theme.touchableHighlight },
  text: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  title: { fontSize: theme.mediumFont, lineHeight: 22, color: theme.fontColorDark },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  pinned: { fontSize: theme.smallFont, color: colors.danger },
  date: { fontSize: theme.smallFont, color: theme.fontColorLight },
  picture: { width: 100, height: 80, borderRadius: 6 },
});
