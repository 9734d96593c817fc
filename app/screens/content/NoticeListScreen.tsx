/*
 * Shows two tabs under one header: a paged list of notices and a fixed page about the federation.
 * The paging hook sits in the screen itself, so its rows and the event subscription outlive a
 * switch to the second tab. The list is loaded again on a return to its tab and on
 * 'refreshNotice', which the detail page emits after marking a notice read. Pressing a notice
 * hands it to openArticle, while the about-us rows open fixed routes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isUnread, noticePageSize, shownDate, type NoticeRecord } from './notices';
import { findNotices } from '../../api/notices';
import { ListRow } from '../../components/ListRow';
import { keyById, PagedList } from '../../components/PagedList';
import { PictureTabsHeader } from '../../components/PictureTabsHeader';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openArticle } from '../../navigation/openArticle';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { events } from '../../services/events';
import { usePagedList } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';

type Props = StackScreenProps<RootStackParamList, 'notice'>;

/**
 * The order counts: index 0 is the notice list in changeTab and in the rendering below, and a
 * different index shows the about-us page.
 */
const tabs = ['通知公告', '关于我们'];
const federationName = 'Qarvel自治区工商联合会';
type AboutRoute = 'intro' | 'leaderList' | 'businessGroup';
const aboutRows: readonly { text: string; route: AboutRoute }[] = [
  { text: `${federationName}简介`, route: 'intro' },
  { text: '会领导', route: 'leaderList' },
  { text: '直属商会', route: 'businessGroup' },
];

export function NoticeListScreen({ navigation, route }: Props) {
  // An absent organisation becomes '', which is sent as it is and leaves the list unlimited.
  const orgId = route.params?.orgId ?? '';
  const [tab, setTab] = useState(0);
  const list = usePagedList<NoticeRecord>((page) => findNotices(orgId, page, noticePageSize), [orgId], {
    loadingText: '加载中',
  });
  const { reload } = list;
  // Keeps one identity across renders, so renderItem stays the same and the memoised rows are not
  // redrawn when a page is appended or the tab changes.
  const open = useStableCallback((notice: NoticeRecord) => openArticle(navigation, notice, 'noticeDetails'));
  const renderItem = useCallback(({ item }: { item: NoticeRecord }) => <NoticeRow notice={item} onOpen={open} />, [open]);

  // A notice read on its detail page loses its "new" mark here, whichever tab is showing.
  useEffect(
    () =>
      events.on('refreshNotice', (payload) => {
        // The payload is a signal, not data: 'go' reloads, while undefined, null and '' do
        // nothing. What events.on returns serves as the effect's cleanup, so the subscription ends
        // with the screen.
        if (payload !== undefined && payload !== null && payload !== '') reload();
      }),
    [reload],
  );

  // Here tab still holds the index being left. Going from 0 to 1 only switches, going from 1 to 0
  // reloads and switches, and a report of 0 while on 0 changes nothing.
  const changeTab = (next: number) => {
    // The tab bar's first report comes as it appears, while the list is already
    // loading its first page; only a return to the list loads it again.
    if (next === 0 && tab !== 0) reload();
    setTab(next);
  };

  return (
    <Screen
      body="fixed"
      header={<PictureTabsHeader navigation={navigation} title="公示公告" labels={tabs} index={tab} onChange={changeTab} />}
    >
      {tab === 0 ? (
        <PagedList testID="notice-list" list={list} keyExtractor={keyById} renderItem={renderItem} />
      ) : (
        <AboutUs onOpen={(name) => openRoute(navigation, name)} />
      )}
    </Screen>
  );
}

/**
 * Redrawn when its record or onOpen changes. After a reload brings a record with a new read mark,
 * isUnread turns the icon and its label together, so a screen reader hears the same state as the
 * icon shows.
 */
const NoticeRow = memo(function NoticeRow({ notice, onOpen }: { notice: NoticeRecord; onOpen(notice: NoticeRecord): void }) {
  const unread = isUnread(notice);
  return (
    <ListRow
      icon={unread ? images.icon_notice_new : images.icon_notice}
      iconLabel={unread ? '未读' : '已读'}
      title={notice.title}
      titleLines={2}
      lines={[shownDate(notice.createDate)]}
      onPress={() => onOpen(notice)}
    />
  );
});

/**
 * Draws from the constants above and asks the server for nothing. The row type restricts the
 * routes to the three about-us pages, which lets onOpen take the name directly.
 */
function AboutUs({ onOpen }: { onOpen(route: AboutRoute): void }) {
  return (
    <ScrollView style={styles.about}>
      <View style={styles.brand}>
        <Image source={images.logo} style={styles.logo} />
        <Text style={styles.brandName}>{federationName}</Text>
      </View>
      {aboutRows.map((row) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          style={({ pressed }) => [styles.aboutRow, pressed && styles.pressed]}
          onPress={() => onOpen(row.route)}
        >
          <Text style={styles.aboutText}>{row.text}</Text>
          <Image source={images.icon_arrow_right} style={styles.arrow} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.pressed },
  about: { flex: 1, backgroundColor: colors.pageGrey },
  brand: { alignItems: 'center', paddingVertical: 30, backgroundColor: colors.page, marginBottom: 10 },
  logo: { width: 100, height: 100 },
  brandName: { marginTop: 12, fontSize: theme.extraLargeFont, color: colors.text, fontWeight: 'bold' },
  aboutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 16,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  aboutText: { fontSize: theme.mediumFont, color: colors.text },
  arrow: { width: 16, height: 16 },
});
