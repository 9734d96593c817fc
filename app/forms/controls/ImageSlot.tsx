import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

export interface ImageSlotProps {
  /** The slot's number, handed back so one handler can serve every slot. */
  flag: number;
  caption: string;
  /** What a screen reader calls the slot; the caption when left out (a slot without a caption needs one). */
  name?: string;
  /** Shown while the address is empty: `images.idcard`, `images.idcard_back` or `images.upload`. */
  placeholder: ImageSourcePropType;
  /** The picture's address; empty or null shows the placeholder. */
  address: string | null | undefined;
  /** A tap on the empty slot: the form sets the photo target to `flag` and shows the photo source sheet. */
  onPress(flag: number): void;
  /** A tap on the close badge: the form empties the address and keeps the picked picture. */
  onClear(flag: number): void;
  style?: StyleProp<ViewStyle>;
}

/** One picture of a form: the placeholder to tap while empty, else the picture with a close badge. */
export function ImageSlot({ flag, caption, name = caption, placeholder, address, onPress, onClear, style }: ImageSlotProps) {
  return (
    <View style={style}>
      {address ? (
        <View>
          <Image source={{ uri: address }} resizeMode="cover" style={styles.picture} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${name}`}
            hitSlop={8}
            onPress={() => onClear(flag)}
            style={styles.badge}
          >
            <Image source={images.icon_close} style={styles.badgeIcon} />
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onPress(flag)}>
          <Image source={placeholder} resizeMode="contain" style={styles.picture} />
        </Pressable>
      )}
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

const BADGE = 22;

const styles = StyleSheet.create({
  picture: { width: '100%', height: 100 },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: -BADGE / 3,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  badgeIcon: { width: 14, height: 14 },
  caption: { marginTop: 8, fontSize: theme.smallFont, color: theme.fontColorDark, textAlign: 'center' },
});
