/*
 * Lists policy articles under tabs, with a keyword box above the rows. The tab labels come from
 * the dictionary, but the category asked for comes from the tab's position. Control starts at the
 * tab bar: until it reports a tab there is no category, so nothing is loaded and no list is drawn.
 * After that a change of tab, a finished search or another organisation loads the list from its
 * first page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeywordBox } from './KeywordBox';
import { useKeyword } from './keywordList';
import { ReadingRow } from './ReadingRow';
import { findArticles } from '../../api/articles';
import { keyById, PagedList } from '../../components/PagedList';
import { PictureTabsHeader } from '../../components/PictureTabsHeader';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { openArticle } from '../../navigation/openArticle';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import type { ArticleRecord } from '../../services/articles';
import { dictionary } from '../../services/dictionary';
import { usePagedList } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';

type Props = StackScreenProps<RootStackParamList, 'policy'>;

// The two policy tabs stand for these categories, whatever the dictionary's texts say.
// A further tab has none: asking with an empty category would list every article.
const tabCategories: readonly number[] = [5, 6];
const pageSize = 8;

export function PolicyListScreen({ navigation, route }: Props) {
  const orgId = route.params?.orgId ?? '';
  const [labels, setLabels] = useState<string[]>([]);
  // None until the tab bar reports its first tab.
  const [tab, setTab] = useState<number>();
  const keyword = useKeyword();
  // Tab 0 gives 5 and tab 1 gives 6, while tab 2 lies past the table and gives undefined, which
  // switches loading off below.
  const category = tab === undefined ? undefined : tabCategories[tab];

  useEffect(() => {
    // Turned false by the cleanup, so a dictionary answer that arrives after the screen has gone
    // sets no state.
    let live = true;
    dictionary.getDicList('Policy_type').then(
      (list) => {
        // Anything but an array is dropped, and the labels stay empty.
        if (live && Array.isArray(list)) setLabels(list);
      },
      (e) => debugLog('policy tabs not read:', (e as Error).message),
    );
    return () => {
      live = false;
    };
  }, []);

  // The cast to number holds because enabled stops the load while category is undefined. The
  // dependencies carry keyword.searches and not the text, so typing does not reload; the text is
  // read from keyword.typed at the moment a page is asked for.
  const list = usePagedList<ArticleRecord>(
    (page) =>
      findArticles({ categoryId: category as number, infoDisplay: true, title: keyword.typed.current, orgId }, page, pageSize),
    [tab, keyword.searches, orgId],
    { loadingText: '加载中', enabled: category !== undefined, keepRows: true, rowsOf: tab },
  );
  // Of one identity, so renderItem does not change while the user types and the memoised rows are
  // left alone.
  const open = useStableCallback((item: ArticleRecord) => openArticle(navigation, item, 'policyDetails'));
  const renderItem = useCallback(({ item }: { item: ArticleRecord }) => <ReadingRow article={item} onOpen={open} />, [open]);

  return (
    <Screen
      body="fixed"
      header={
        <PictureTabsHeader
          navigation={navigation}
          title="惠企政策"
          labels={labels}
          index={tab ?? 0}
          onChange={setTab}
          underlineColor={colors.warning}
        />
      }
    >
      {tab === undefined ? null : (
        <PagedList
          testID="policy-list"
          // A tab with no category asks nothing, so it is empty at once.
          list={category === undefined ? { ...list, answered: true, failed: false } : list}
          keyboardShouldPersistTaps="handled"
          keyExtractor={keyById}
          ListHeaderComponent={
            <View style={styles.search}>
              <KeywordBox testID="policy-keyword" value={keyword.keyword} onChangeText={keyword.change} onBlur={keyword.search} />
            </View>
          }
          renderItem={renderItem}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', padding: theme.pagePadding },
});
