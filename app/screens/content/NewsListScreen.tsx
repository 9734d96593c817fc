import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ArticleRow } from '../../components/ArticleRow';
import { HeaderSmall } from '../../components/HeaderSmall';
import { PagedList } from '../../components/PagedList';
import { ScrollTabs } from '../../components/ScrollTabs';
import { images } from '../../image';
import { openArticle } from '../../navigation/openArticle';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import { findArticles, type ArticleRecord } from '../../services/articles';
import { dictionary } from '../../services/dictionary';
import { usePagedList } from '../../services/paging';

type Props = StackScreenProps<RootStackParamList, 'newsList'>;

const pageSize = 8;

export function NewsListScreen({ navigation, route }: Props) {
  const { orgId = '', title } = route.params ?? {};
  const [labels, setLabels] = useState<string[]>([]);
  // None until the tab bar reports its first tab.
  const [tab, setTab] = useState<number>();

  useEffect(() => {
    let live = true;
    dictionary.getDicList('News_category').then(
      (list) => {
        if (live && Array.isArray(list)) setLabels(list);
      },
      (e) => debugLog('news tabs not read:', (e as Error).message),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <HeaderSmall
        navigation={navigation}
        title={title}
        headerRight={<SearchButton onPress={() => openRoute(navigation, 'search')} />}
      />
      <ScrollTabs labels={labels} index={tab ?? 0} onChange={setTab} style={styles.tabs} />
      {tab === undefined ? null : <NewsTab index={tab} orgId={orgId} navigation={navigation} />}
    </View>
  );
}

interface NewsTabProps {
  index: number;
  orgId: string;
  navigation: Props['navigation'];
}

/** The one list all tabs share: a change of tab starts it over from page 0. */
function NewsTab({ index, orgId, navigation }: NewsTabProps) {
  // Looked up with each first page; the next pages keep asking for the same category
  // even if the cached dictionary changes meanwhile.
  const category = useRef<Promise<number> | null>(null);

  const loadPage = useCallback(
    async (page: number) => {
      if (page === 0 || !category.current) category.current = lookUpCategory(index);
      const categoryId = await category.current;
      return findArticles({ categoryId, infoDisplay: true, orgId }, page, pageSize, navigation);
    },
    [index, orgId, navigation],
  );
  const list = usePagedList<ArticleRecord>(loadPage, [loadPage], { loadingText: '加载中' });

  return (
    <PagedList
      list={list}
      testID="news-list"
      style={styles.list}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <ArticleRow
          title={item.title}
          date={item.createDate.slice(0, 10)}
          picture={item.file}
          onPress={() => openArticle(navigation, item, 'newsDetails')}
        />
      )}
    />
  );
}

// Rejects when the tab has no entry any more, or one whose key is no number,
// so the page is never asked for.
async function lookUpCategory(index: number): Promise<number> {
  const key = await dictionary.getDicKey('News_category', index);
  const category = typeof key === 'string' && key.trim() === '' ? NaN : Number(key);
  if (!Number.isFinite(category)) throw new Error(`News_category ${index} is not a category`);
  return category;
}

function SearchButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={10} onPress={onPress}>
      <Image source={images.search} style={styles.searchIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  list: { flex: 1 },
  searchIcon: { width: 20, height: 20 },
});
