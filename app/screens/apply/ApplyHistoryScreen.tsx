/*
 * Shows the current user's past applications, one member kind per tab, as a paged list whose rows
 * open the details screen. The screen holds the chosen tab and the user's id, and mounts the list
 * only once both are known. Each page the list asks for comes from the API and then passes through
 * a step that adds the shown name and status text, so a row only reads finished fields. Changing
 * tab gives the list a new page loader, which is what makes it start again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { historyTabs, shownName, statusColour } from './applyHistory';
import { getApplyHistoryPage, type ApplicationHistoryEntry } from '../../api/applications';
import { HeaderSmall } from '../../components/HeaderSmall';
import { PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { ScrollTabs } from '../../components/ScrollTabs';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import { currentUser } from '../../services/credentials';
import { dictionary } from '../../services/dictionary';
import { useLoad } from '../../services/load';
import { usePagedList, type PageAnswer } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';

type Props = StackScreenProps<RootStackParamList, 'applyHistory'>;

/** A history row with what the screen adds for showing it. */
interface HistoryRow extends ApplicationHistoryEntry {
  name: string;
  statusText: string;
}

export function ApplyHistoryScreen({ navigation }: Props) {
  // Stays undefined until ScrollTabs calls onChange. Until then the bar is given index 0, but no
  // list is mounted and no page is requested.
  const [tab, setTab] = useState<number | undefined>(undefined);
  const user = useLoad(currentUser, []);
  // Undefined until the load has delivered a user, which holds the list back.
  const userId = user.data?.id;

  return (
    <Screen header={<HeaderSmall navigation={navigation} title="历史申请" />} body="fixed">
      <ScrollTabs labels={historyTabs} index={tab ?? 0} onChange={setTab} style={styles.tabs} />
      {tab === undefined || userId === undefined ? null : (
        <HistoryList
          memberType={tab + 1}
          userId={userId}
          onOpen={(row) =>
            navigation.navigate('applyHistoryDetails', {
              id: row.memberId,
              type: row.memberType,
              status: row.applyStatus ?? null,
            })
          }
        />
      )}
    </Screen>
  );
}

interface HistoryListProps {
  /**
   * The tab index plus one, so the tab at index 1 asks for kind 2.
   */
  memberType: number;
  userId: number | string;
  onOpen(row: HistoryRow): void;
}

/** The one list the tabs share: a change of kind starts it over, and an answer for a kind left behind is dropped. */
function HistoryList({ memberType, userId, onOpen }: HistoryListProps) {
  // The identity of this function stands for the pair of user and kind. It is the list's
  // dependency, so an inline function, new on every render, would count as a change each time.
  const loadPage = useCallback(
    async (page: number) => {
      const answer = await getApplyHistoryPage(userId, memberType, page);
      return decorate(answer, memberType);
    },
    [userId, memberType],
  );
  const list = usePagedList<HistoryRow>(loadPage, [loadPage], { loadingText: '加载中' });
  // The screen passes a new arrow on each render. Rows get this wrapper instead, so that
  // renderItem and the memoised rows need not change with it.
  const open = useStableCallback(onOpen);
  const renderItem = useCallback(({ item }: { item: HistoryRow }) => <HistoryRowView row={item} onOpen={open} />, [open]);
  return <PagedList list={list} testID="apply-history" style={styles.list} keyExtractor={keyOf} renderItem={renderItem} />;
}

// The rows gain their shown name and status text before the page is shown, so a
// row never appears without them and a late lookup cannot land in another tab's list.
async function decorate(answer: Awaited<ReturnType<typeof getApplyHistoryPage>>, memberType: number): Promise<PageAnswer> {
  if (!answer.ok) return { ok: false };
  const data = answer.data;
  // An answer without a content array is handed on as it came, with nothing to decorate.
  if (!data || !Array.isArray(data.content)) return { ok: true, data };
  // The lookups run side by side, and Promise.all keeps the rows in the server's order. Each row
  // catches its own failure, since one rejection would otherwise lose the whole page.
  const rows = await Promise.all(
    (data.content as ApplicationHistoryEntry[])
      .filter((row) => typeof row === 'object' && row !== null)
      .map(async (row): Promise<HistoryRow> => {
        let statusText = '';
        try {
          statusText = await dictionary.getDicValue('review_status', row.applyStatus);
        } catch {
          // No cached dictionary: the row shows without its status text.
        }
        // The row's own kind decides its name; the tab's kind fills in only when the row has none.
        return { ...row, name: shownName(row.memberName, row.memberType ?? memberType), statusText };
      }),
  );
  return { ok: true, data: { ...data, content: rows } };
}

/**
 * Keyed by text because the lookup goes through String(): 1 and '1' find the same picture. Other
 * kinds, or none, fall back to the enterprise picture.
 */
const badges: Record<string, number> = { '1': images.user_profile, '2': images.avatar_group };

/**
 * The index keeps keys apart when one member applied more than once: member 7 at positions 0 and 3
 * gives '7-0' and '7-3'.
 */
const keyOf = (row: HistoryRow, i: number) => `${String(row.memberId)}-${i}`;

const HistoryRowView = memo(function HistoryRowView({ row, onOpen }: { row: HistoryRow; onOpen(row: HistoryRow): void }) {
  // Keeps the day only: '2024-03-05 10:20:00' becomes '2024-03-05'. Without a text date the label
  // stands alone.
  const date = typeof row.applyDate === 'string' ? row.applyDate.slice(0, 10) : '';
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(row)} style={styles.row}>
      <View style={styles.badge}>
        <Image source={badges[String(row.memberType)] ?? images.avatar_enterprise} style={styles.badgeImage} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.date}>申请时间：{date}</Text>
      </View>
      <Text style={[styles.status, { color: statusColour(row.applyStatus) }]}>{row.statusText}</Text>
    </Pressable>
  );
});

/**
 * The radius is half of this, 22, which makes the badge a circle; the picture has the same size
 * and is clipped to it.
 */
const BADGE = 44;

const styles = StyleSheet.create({
  tabs: { backgroundColor: colors.page },
  list: { flex: 1, backgroundColor: colors.pageGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 14,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    backgroundColor: colors.tinted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: BADGE, height: BADGE },
  middle: { flex: 1, minWidth: 0 },
  name: { fontSize: theme.largeFont, fontWeight: 'bold', color: colors.text },
  date: { marginTop: 6, fontSize: theme.smallFont, color: colors.muted },
  status: { fontSize: theme.baseFont },
});
