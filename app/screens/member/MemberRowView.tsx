import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { regionText } from './memberKinds';
import type { MemberRow } from '../../api/members';
import { ListRow } from '../../components/ListRow';
import { colors } from '../../constants/theme';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { RegionNode } from '../../services/tree';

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

/**
 * The row drawer of a member list or search: each member shows the region named from the loaded
 * tree, and opens their home page.
 */
export function memberRows(
  navigation: RouteOpener,
  avatar: ImageSourcePropType,
  regions: readonly RegionNode[] | undefined,
  wholeRowPresses: boolean,
) {
  return function renderMember({ item, index }: { item: MemberRow; index: number }) {
    return (
      <MemberRowView
        member={item}
        index={index}
        avatar={avatar}
        regionText={regionText(regions, item)}
        wholeRowPresses={wholeRowPresses}
        onPress={() => openRoute(navigation, 'memberHome', { userId: item.id, flag: true, name: item.name })}
      />
    );
  };
}

const AVATAR = 40;

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 24, height: 24 },
});
