/*
 * Lists news articles page by page under a row of tabs whose labels come from the stored
 * dictionary. The screen holds only the index of the selected tab, and until the tab bar reports
 * one, no list is mounted and nothing is requested. The list turns that index into a category id
 * through the same dictionary and asks for its pages, narrowed by the organisation from the route.
 * Pressing a row or the search button leaves through the navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { findArticles } from '../../api/articles';
import { ArticleItem } from '../../components/ArticleRow';
import { HeaderSmall } from '../../components/HeaderSmall';
import { keyById, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { ScrollTabs } from '../../components/ScrollTabs';
import { colors } from '../../constants/theme';
import { images } from '../../image';
import { openArticle } from '../../navigation/openArticle';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import type { ArticleRecord } from '../../services/articles';
import { dictionary } from '../../services/dictionary';
import { useLoad } from '../../services/load';
import { usePagedList } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';

type Props = StackScreenProps<RootStackParamList, 'newsList'>;

/**
 * With 8 articles to a page and pages counted from 0, page 1 begins at the ninth article.
 */
const pageSize = 8;

export function NewsListScreen({ navigation, route }: Props) {
  const { orgId = '', title } = route.params ?? {};
  // None until the tab bar reports its first tab.
  const [tab, setTab] = useState<number>();
  const tabs = useLoad(loadTabLabels, []);
  const labels = tabs.data ?? noLabels;

  return (
    <Screen
      body="fixed"
      header={
        <>
          <HeaderSmall
            navigation={navigation}
            title={title}
            headerRight={<SearchButton onPress={() => openRoute(navigation, 'search')} />}
          />
          <ScrollTabs labels={labels} index={tab ?? 0} onChange={setTab} style={styles.tabs} />
        </>
      }
    >
      {tab === undefined ? null : <NewsTab index={tab} orgId={orgId} navigation={navigation} />}
    </Screen>
  );
}

interface NewsTabProps {
  /**
   * Position of the tab among the dictionary's news entries, not the category id itself.
   */
  index: number;
  orgId: string;
  navigation: Props['navigation'];
}

/** The one list all tabs share: a change of tab starts it over from page 0. */
function NewsTab({ index, orgId, navigation }: NewsTabProps) {
  // Looked up with each first page; the next pages keep asking for the same category
  // even if the cached dictionary changes meanwhile.
  const category = useRef<Promise<number | undefined> | null>(null);

  const loadPage = useCallback(
    async (page: number) => {
      // The ref holds the promise and not its result, so a next page asked for while the lookup is
      // still running waits for that same lookup.
      if (page === 0 || !category.current) category.current = lookUpCategory(index);
      const categoryId = await category.current;
      // A tab the stored dictionary no longer names has nothing to list; asking again would not help.
      if (categoryId === undefined) return { ok: true, data: null } as const;
      return findArticles({ categoryId, infoDisplay: true, orgId }, page, pageSize);
    },
    [index, orgId],
  );
  // `loadPage` is also the dependency that starts the list over. It changes only with the tab or
  // the organisation; without `useCallback` it would be new on every render.
  const list = usePagedList<ArticleRecord>(loadPage, [loadPage], { loadingText: '加载中' });
  const open = useStableCallback((item: ArticleRecord) => openArticle(navigation, item, 'newsDetails'));
  const renderItem = useCallback(
    ({ item }: { item: ArticleRecord }) => <ArticleItem article={item} dateOf={dayOf} onOpen={open} />,
    [open],
  );

  return <PagedList list={list} testID="news-list" style={styles.list} keyExtractor={keyById} renderItem={renderItem} />;
}

/**
 * Kept outside the component so that the labels stay the same array from render to render while
 * none are loaded.
 */
const noLabels: readonly string[] = [];

/**
 * Keeps the day only: '2024-06-20 09:30' becomes '2024-06-20'. An article without a date gets an
 * empty text, so its row can still be drawn.
 */
const dayOf = (createDate: ArticleRecord['createDate']) => (createDate ?? '').slice(0, 10);

async function loadTabLabels(): Promise<readonly string[] | undefined> {
  try {
    const list = await dictionary.getDicList('News_category');
    // Anything but an array is treated like a failed read: the screen falls back to no labels and
    // so loads no list.
    return Array.isArray(list) ? list : undefined;
  } catch (e) {
    debugLog('news tabs not read:', (e as Error).message);
    return undefined;
  }
}

// Rejects when the tab has no entry any more, or one whose key is no number,
// so the page is never asked for.
async function lookUpCategory(index: number): Promise<number | undefined> {
  const key = await dictionary.getDicKey('News_category', index).catch(() => undefined);
  // `Number` turns a string of blanks into 0, which would pass the finite check as a real
  // category, so blanks are made NaN first. A failed lookup is undefined here and becomes NaN as
  // well.
  const category = typeof key === 'string' && key.trim() === '' ? NaN : Number(key);
  if (Number.isFinite(category)) return category;
  debugLog(`News_category ${index} is not a category`);
  return undefined;
}

function SearchButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={10} onPress={onPress}>
      <Image source={images.search} style={styles.searchIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  list: { flex: 1 },
  searchIcon: { width: 20, height: 20 },
});
