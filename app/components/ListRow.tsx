import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, theme } from '../constants/theme';
import { images } from '../image';

export interface ListRowProps {
  title: string;
  /** Cuts the title after this many lines, drawn with the leading of a wrapping title. */
  titleLines?: number;
  boldTitle?: boolean;
  /** Small light lines under the title. */
  lines?: readonly string[];
  /** A red word before the first line ("置顶"). */
  mark?: string;
  /** A picture before the text. */
  icon?: ImageSourcePropType;
  /** What the icon says to assistive tools (a notice's read state). */
  iconLabel?: string;
  /** Draws the icon in the app's blue, for the grey pictures. */
  tintIcon?: boolean;
  /** Something of the row's own before the text, in place of an icon (a member's avatar). */
  leading?: ReactNode;
  /** A tap on the leading part does not open the row. */
  leadingOutsideTap?: boolean;
  /** The cover picture at the end of the row; the text then spreads over its height. */
  picture?: ImageSourcePropType;
  /** Small light text before the arrow. */
  detail?: string;
  /** Ends the row with an arrow. */
  arrow?: boolean;
  /** The personal centre's rows: one fixed height, a smaller icon, the line inset with the text. */
  menu?: boolean;
  accessibilityLabel?: string;
  onPress(): void;
}

/** A row of a list or menu: an icon or avatar, a title with lines under it, and a picture or an arrow. */
export function ListRow(props: ListRowProps) {
  const {
    icon,
    iconLabel,
    tintIcon = false,
    leading,
    leadingOutsideTap = false,
    menu = false,
    accessibilityLabel,
    onPress,
  } = props;
  const rowStyle = [menu ? styles.menuRow : styles.row, props.picture ? null : styles.centred];
  const start = icon ? (
    <Image
      source={icon}
      accessibilityLabel={iconLabel}
      style={[menu ? styles.menuIcon : styles.icon, tintIcon && styles.tinted]}
    />
  ) : leading ? (
    <View style={styles.leading}>{leading}</View>
  ) : null;

  if (leadingOutsideTap) {
    return (
      <View style={rowStyle}>
        {start}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          style={({ pressed }) => [styles.rest, pressed && styles.pressed]}
        >
          <RowBody {...props} />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {start}
      <RowBody {...props} />
    </Pressable>
  );
}

function RowBody({ title, titleLines, boldTitle = false, lines = [], mark, picture, detail, arrow = false }: ListRowProps) {
  const [first, ...rest] = lines;
  return (
    <>
      <View style={[styles.text, picture ? styles.spread : null]}>
        <Text
          numberOfLines={titleLines}
          style={[
            styles.title,
            titleLines ? styles.wrapping : null,
            boldTitle && styles.bold,
            lines.length > 0 && styles.titleOverLines,
          ]}
        >
          {title}
        </Text>
        {mark ? (
          <View style={[styles.markLine, styles.line]}>
            <Text style={styles.mark}>{`${mark}   `}</Text>
            <Text style={styles.lineText}>{first}</Text>
          </View>
        ) : first !== undefined ? (
          <Text style={[styles.lineText, styles.line]}>{first}</Text>
        ) : null}
        {rest.map((line, i) => (
          <Text key={i} style={[styles.lineText, styles.line]}>
            {line}
          </Text>
        ))}
      </View>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="cover" /> : null}
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {arrow ? <Image source={images.icon_arrow_right} style={[styles.arrow, detail ? null : styles.arrowApart]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.page,
  },
  menuRow: {
    flexDirection: 'row',
    height: 56,
    marginHorizontal: theme.pagePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  centred: { alignItems: 'center' },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.pressed },
  icon: { width: 40, height: 40, marginRight: 12 },
  menuIcon: { width: 24, height: 24, marginRight: 12 },
  tinted: { tintColor: colors.accent },
  leading: { marginRight: 12 },
  text: { flex: 1 },
  spread: { marginRight: 12, justifyContent: 'space-between' },
  title: { fontSize: theme.mediumFont, color: colors.text },
  wrapping: { lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  titleOverLines: { marginBottom: 4 },
  line: { marginTop: 2 },
  markLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { fontSize: theme.smallFont, color: colors.pinned },
  lineText: { fontSize: theme.smallFont, color: colors.muted },
  picture: { width: 100, height: 80, borderRadius: 6 },
  detail: { fontSize: theme.extraSmallFont, color: colors.muted, marginRight: 6 },
  arrow: { width: 16, height: 16 },
  arrowApart: { marginLeft: 8 },
});
