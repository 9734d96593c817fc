import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

export interface MenuRowProps {
  icon: ImageSourcePropType;
  text: string;
  /** Small light text before the arrow. */
  detail?: string;
  /** Draws the icon in the app's blue, for the grey pictures. */
  tintIcon?: boolean;
  onPress(): void;
}

/** A row of the personal centre: icon, text, and an arrow; the whole row is the button. */
export function MenuRow({ icon, text, detail, tintIcon = false, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Image source={icon} style={[styles.icon, tintIcon && styles.tinted]} />
      <Text style={styles.text}>{text}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Image source={images.icon_arrow_right} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    marginHorizontal: theme.pagePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pressed },
  icon: { width: 24, height: 24, marginRight: 12 },
  tinted: { tintColor: colors.accent },
  text: { flex: 1, fontSize: theme.mediumFont, color: colors.text },
  detail: { fontSize: theme.extraSmallFont, color: colors.muted, marginRight: 6 },
  arrow: { width: 16, height: 16 },
});
