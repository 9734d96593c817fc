import { memo, useCallback } from 'react';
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
  /** Of one identity for the list, so appending a page leaves the rows shown as they are. */
  onOpen(member: MemberRow): void;
}

/**
 * One member of a list or a search: avatar, name, region and join date, and an
 * arrow; drawn again only when its own props change.
 */
export const MemberRowView = memo(function MemberRowView({
  member,
  index,
  avatar,
  regionText,
  wholeRowPresses,
  onOpen,
}: MemberRowViewProps) {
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
      onPress={() => onOpen(member)}
    />
  );
});

/**
 * The row drawer of a member list or search: each member shows the region named from the loaded
 * tree, and opens their home page.
 */
export function useMemberRows(
  navigation: RouteOpener,
  avatar: ImageSourcePropType,
  regions: readonly RegionNode[] | undefined,
  wholeRowPresses: boolean,
) {
  const open = useCallback(
    (member: MemberRow) => openRoute(navigation, 'memberHome', { userId: member.id, flag: true, name: member.name }),
    [navigation],
  );
  return useCallback(
    ({ item, index }: { item: MemberRow; index: number }) => (
      <MemberRowView
        member={item}
        index={index}
        avatar={avatar}
        regionText={regionText(regions, item)}
        wholeRowPresses={wholeRowPresses}
        onOpen={open}
      />
    ),
    [avatar, regions, wholeRowPresses, open],
  );
}

const AVATAR = 40;

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 24, height: 24 },
});
