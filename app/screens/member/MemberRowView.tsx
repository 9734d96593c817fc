import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MemberRow } from '../../api/members';
import { ListRow } from '../../components/ListRow';
import { colors } from '../../constants/theme';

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
  return (
    <ListRow
      leading={
        <View style={[styles.avatar, { backgroundColor: colors.memberAvatars[index % colors.memberAvatars.length] }]}>
          <Image source={avatar} style={styles.avatarImage} />
        </View>
      }
      leadingOutsideTap={!wholeRowPresses}
      title={member.name}
      boldTitle
      lines={[`所在地：${regionText}`, `入会时间：${member.joinDate.slice(0, 10)}`]}
      arrow
      onPress={onPress}
    />
  );
}

const AVATAR = 40;

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 24, height: 24 },
});
