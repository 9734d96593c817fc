/*
 * Draws the paged member list of one organisation, for groups and for enterprises, through one
 * shared component. The kind picks the title, avatar and search route, and goes into the member
 * query together with the organisation id from the route. The regions tree loads first; once that
 * load has settled, the paged list is enabled and its rows are drawn with the region data. The
 * exported screens only fix the kind for their route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { loadRegions, memberKinds, singleFlight } from './memberKinds';
import { useMemberRows } from './MemberRowView';
import { findMembers, type MemberKind, type MemberRow } from '../../api/members';
import { HeaderSmall } from '../../components/HeaderSmall';
import { keyById, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { colors } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad } from '../../services/load';
import { usePagedList } from '../../services/paging';

type Props = StackScreenProps<RootStackParamList, 'groupMember' | 'companyMember'>;

/** The group or enterprise members of one organisation, ten a page. */
function MemberListScreen({ kind, navigation, route }: Props & { kind: MemberKind }) {
  const { title, avatar, searchRoute } = memberKinds[kind];
  const orgId = route.params.id;
  const regions = useLoad(loadRegions, [], { loadingText: '加载中' });
  // The rows wait for the regions tree, failed or not, so their places show from the start.
  const regionsSettled = regions.status !== 'idle' && regions.status !== 'loading';
  // The memo keeps one wrapped loader for each pair of kind and organisation. The loader is also a
  // dependency of the paged list below, so a new one on every render would change that dependency
  // every time.
  const loadPage = useMemo(() => singleFlight((page: number) => findMembers(kind, orgId, page)), [kind, orgId]);
  const list = usePagedList<MemberRow>(loadPage, [loadPage, regionsSettled], {
    loadingText: '加载中',
    enabled: regionsSettled,
    keepRows: true,
  });

  const search = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      hitSlop={10}
      onPress={() => openRoute(navigation, searchRoute, { id: orgId })}
    >
      <Image source={images.search} style={styles.searchIcon} />
    </Pressable>
  );

  const renderMember = useMemberRows(navigation, avatar, regions.data, false);
  return (
    <Screen body="fixed" header={<HeaderSmall navigation={navigation} title={title} headerRight={search} />}>
      <PagedList testID="member-list" style={styles.list} list={list} keyExtractor={keyById} renderItem={renderMember} />
    </Screen>
  );
}

export function GroupMemberListScreen(props: StackScreenProps<RootStackParamList, 'groupMember'>) {
  // The shared component is typed for both routes, so the props of this single route are cast to
  // fit; the kind is fixed here and not read from the route.
  return <MemberListScreen kind="group" {...(props as Props)} />;
}

export function EnterpriseMemberListScreen(props: StackScreenProps<RootStackParamList, 'companyMember'>) {
  return <MemberListScreen kind="enterprise" {...(props as Props)} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  searchIcon: { width: 24, height: 24 },
});
