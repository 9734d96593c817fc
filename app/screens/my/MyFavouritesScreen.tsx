/*
 * Lists a user's favourite articles under tabs, where a row can be opened or its favourite
 * cancelled. Tab changes, 'refreshCollect' events and the delayed reload after a cancel go through
 * loadFavourites, which replaces the asked state; the new count makes the paged list start over.
 * The refs mirror state for code that outlives a render, such as the event listener and the
 * timers, and are written together with it. Which rows are taken is kept per load and cleared by
 * the next one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { favouriteTabs, groupOfTab, reloadOfPayload } from './favourites';
import { cancelFavourite, findFavourites } from '../../api/my';
import { PagedList } from '../../components/PagedList';
import { PictureTabsHeader } from '../../components/PictureTabsHeader';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { toast } from '../../platform/toast';
import type { ArticleRecord } from '../../services/articles';
import { events } from '../../services/events';
import { usePagedList } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';

type Props = StackScreenProps<RootStackParamList, 'myCollect'>;

// How long the cancel's toast stands before the list starts over.
const reloadAfterCancelMs = 1000;

/** One load of the list: the tab number it is for, and a count so that asking again starts it over. */
interface Asked {
  tab: number;
  /**
   * Starts at 1 and grows by one per load, so asking for tab 0 twice gives counts 1 and 2 and the
   * second is still a new load.
   */
  count: number;
}

export function MyFavouritesScreen({ navigation, route }: Props) {
  // The my tab opens this screen without params when it has no user, so the id can be missing.
  const userId = route.params?.id;
  // Decides the marked tab, the row layout and the details route. asked.tab is kept apart, because
  // a refresh event may name a tab to load without moving this one.
  const [visibleTab, setVisibleTab] = useState(0);
  // Undefined until the first loadFavourites, and the list stays disabled that long.
  const [asked, setAsked] = useState<Asked>();
  // Rows whose cancel was sent; held in a ref too, so a second tap in the same frame finds its row taken.
  const [disabled, setDisabled] = useState<ReadonlySet<string>>(new Set());
  // Holds the very Set last given to setDisabled, so it is replaced and not added to: React
  // ignores an update to the same object.
  const disabledNow = useRef<Set<string>>(new Set());
  const visibleNow = useRef(0);
  const askedNow = useRef<Asked | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Depends on refs and setters alone, so its identity holds and the event subscription is made
  // only once.
  const loadFavourites = useCallback((tab: number) => {
    // A new load frees every taken row, so an article that is still listed can be cancelled again.
    disabledNow.current = new Set();
    setDisabled(disabledNow.current);
    const next = { tab, count: (askedNow.current?.count ?? 0) + 1 };
    askedNow.current = next;
    setAsked(next);
  }, []);

  const loadPage = useCallback(
    (page: number) => findFavourites(userId ?? '', groupOfTab(asked?.tab ?? 0), page),
    [asked, userId],
  );
  // Every load starts the list over; an answer of a load that a newer one superseded is dropped.
  const list = usePagedList<ArticleRecord>(loadPage, [asked?.count], { loadingText: '加载中', enabled: !!asked });

  useEffect(
    () =>
      events.on('refreshCollect', (payload) => {
        // Undefined means the event asks nothing of this screen; otherwise it is 'visible' or a
        // tab number.
        const reload = reloadOfPayload(payload);
        // The visible tab is looked up when the event arrives; a value captured at subscription
        // would stay 0.
        if (reload !== undefined) loadFavourites(reload === 'visible' ? visibleNow.current : reload);
      }),
    [loadFavourites],
  );

  useEffect(() => {
    // This Set is changed in place and not replaced, so the one taken at mount also holds the
    // timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Passes the tab on as an argument, since visibleTab keeps its old value until the next render.
  function changeTab(tab: number) {
    visibleNow.current = tab;
    setVisibleTab(tab);
    loadFavourites(tab);
  }

  const cancel = useStableCallback(async (article: ArticleRecord) => {
    // Text on both sides of the lookup: renderItem asks the set with String(item.id) too. An
    // article listed twice shares one id, so both its rows are taken at once.
    const id = String(article.id);
    if (disabledNow.current.has(id)) return;
    // Must happen before the await, or a second tap would send the cancel again. Only the next
    // load takes the id out.
    disabledNow.current = new Set(disabledNow.current).add(id);
    setDisabled(disabledNow.current);
    const result = await cancelFavourite(article.id, userId ?? '');
    if (result.ok) {
      toast.show('取消收藏成功');
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Read when the timer fires: after a cancel on tab 0 and a switch to tab 1 within the
        // second, tab 1 is the one reloaded.
        loadFavourites(askedNow.current?.tab ?? visibleNow.current);
      }, reloadAfterCancelMs);
      timers.current.add(timer);
    } else if (result.refused) {
      // Only a refusal has its message shown; any other failure shows no toast from here.
      toast.show(result.msg);
    }
  });

  const open = useStableCallback((article: ArticleRecord) => {
    // The index is the tab the list was loaded for, while the route below follows the visible tab.
    const params = asked ? { id: article.id, index: asked.tab } : { id: article.id };
    openRoute(navigation, visibleTab === 0 ? 'newsDetails' : 'policyDetails', params);
  });

  const Row = visibleTab === 0 ? NewsRow : PolicyRow;
  // Each new disabled set makes a new renderItem, but the rows are memoised on a plain boolean, so
  // only those whose own flag changed draw again.
  const renderItem = useCallback(
    ({ item }: { item: ArticleRecord }) => (
      <Row article={item} disabled={disabled.has(String(item.id))} onOpen={open} onCancel={cancel} />
    ),
    [Row, disabled, open, cancel],
  );
  return (
    <View style={styles.page}>
      <PictureTabsHeader
        navigation={navigation}
        title="我的收藏"
        labels={favouriteTabs}
        index={visibleTab}
        onChange={changeTab}
      />
      <PagedList
        list={list}
        testID="favourites-list"
        emptyText="暂无收藏"
        style={styles.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

// The same article may be listed twice.
const keyOf = (item: ArticleRecord, i: number) => `${item.id}-${i}`;

interface RowProps {
  article: ArticleRecord;
  disabled: boolean;
  /** Of one identity for the list, as `onCancel`, so appending a page leaves the rows shown as they are. */
  onOpen(article: ArticleRecord): void;
  onCancel(article: ArticleRecord): unknown;
}

/**
 * Cuts the date to its day: '2024-05-01 08:30:00' becomes '2024-05-01', and a missing date becomes
 * an empty text.
 */
function DateLine({ article }: { article: ArticleRecord }) {
  return (
    <Text style={styles.date}>
      {article.recommend ? <Text style={styles.pinned}>{'置顶   '}</Text> : null}
      {(article.createDate ?? '').slice(0, 10)}
    </Text>
  );
}

function CancelLink({ disabled, onCancel }: { disabled: boolean; onCancel(): void }) {
  return (
    // Pressed while disabled it still reaches the screen, which finds the row taken and does nothing.
    <Pressable accessibilityRole="link" aria-disabled={disabled} hitSlop={8} onPress={onCancel}>
      <Text style={[styles.cancel, disabled && styles.cancelDisabled]}>取消收藏</Text>
    </Pressable>
  );
}

/** A news favourite: title and date beside the cover picture, the cancel link under them. */
const NewsRow = memo(function NewsRow({ article, disabled, onOpen, onCancel }: RowProps) {
  // The cancel link lies outside the Pressable that opens the article, so pressing it does not
  // open the article as well.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.newsMain} onPress={() => onOpen(article)}>
        <View style={styles.newsText}>
          <Text style={styles.title} numberOfLines={2}>
            {article.title}
          </Text>
          <DateLine article={article} />
        </View>
        <Image source={article.file ? { uri: article.file } : images.lunbo} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <View style={styles.cancelLine}>
        <CancelLink disabled={disabled} onCancel={() => void onCancel(article)} />
      </View>
    </View>
  );
});

/** A policy favourite: the title, and one line with the date and the cancel link. */
const PolicyRow = memo(function PolicyRow({ article, disabled, onOpen, onCancel }: RowProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(article)}>
        <Text style={styles.title} numberOfLines={2}>
          {article.title}
        </Text>
      </Pressable>
      <View style={styles.policyLine}>
        <DateLine article={article} />
        <CancelLink disabled={disabled} onCancel={() => void onCancel(article)} />
      </View>
    </View>
  );
});

/**
 * In a news row the text column is as high as the picture, 80; two title lines of 22 take 44 and
 * leave 36 for the date, which space-between pushes to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: colors.page },
  list: { flex: 1 },
  row: {
    backgroundColor: colors.page,
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  newsMain: { flexDirection: 'row' },
  newsText: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  title: { fontSize: theme.mediumFont, lineHeight: 22, color: colors.text },
  date: { fontSize: theme.smallFont, color: colors.muted },
  pinned: { color: colors.pinned },
  picture: { width: 100, height: 80, borderRadius: 6 },
  cancelLine: { alignItems: 'flex-end', marginTop: 8 },
  policyLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  cancel: { fontSize: theme.smallFont, color: colors.accent },
  cancelDisabled: { color: colors.muted },
});
