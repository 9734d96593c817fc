import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { MemberRow } from '../../api/members';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

export interface MemberRowViewProps {
  member: MemberRow;
  /** The row's position in the list, from 0: it picks the avatar's colour. */
  index: number;
  avatar: ImageSourcePropType;
  regionText: string;
  /** The lists leave the avatar out of the tap; the searches take the whole row. */
  wholeRowPresses: boolean;
  onPress(): void;
}

/** One member of a list or a search: avatar, name, region and join date, and an arrow. */
export function MemberRowView({ member, index, avatar, regionText, wholeRowPresses, onPress }: MemberRowViewProps) {
  const avatarView = (
    <View style={[styles.avatar, { backgroundColor: colors.memberAvatars[index % colors.memberAvatars.length] }]}>
      <Image source={avatar} style={styles.avatarImage} />
    </View>
  );
  const body = (
    <>
      <View style={styles.text}>
        <Text style={styles.name}>{member.name}</Text>
        <Text style={styles.line}>{`所在地：${regionText}`}</Text>
        <Text style={styles.line}>{`入会时间：${member.joinDate.slice(0, 10)}`}</Text>
      </View>
      <Image source={images.icon_arrow_right} style={styles.arrow} />
    </>
  );
  if (wholeRowPresses) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        {avatarView}
        {body}
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      {avatarView}
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.rest, pressed && styles.pressed]}>
        {body}
      </Pressable>
    </View>
  );
}

const AVATAR = 40;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.page,
  },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.pressed },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarImage: { width: 24, height: 24 },
  text: { flex: 1 },
  name: { fontSize: theme.mediumFont, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  line: { fontSize: theme.smallFont, color: colors.muted, marginTop: 2 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
