/*
 * Draws a search bar over a fixed list of articles found by keyword. The search hook holds the
 * keyword, the results and whether a search is on. The text box feeds it, the bar's action starts
 * or cancels the search, and the paged list shows what it found. A pressed row goes through
 * `openArticle`, with the news detail route as its in-app target.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { datePart } from './ArticleParts';
import { useArticleSearch } from './articleSearch';
import { KeywordBox } from './KeywordBox';
import { ArticleItem } from '../../components/ArticleRow';
import { keyById, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { openArticle } from '../../navigation/openArticle';
import type { RootStackParamList } from '../../navigation/routes';
import type { ArticleRecord } from '../../services/articles';
import { useStableCallback } from '../../services/stableCallback';

type Props = StackScreenProps<RootStackParamList, 'search'>;

export function ArticleSearchScreen({ navigation }: Props) {
  const search = useArticleSearch();
  const open = useStableCallback((item: ArticleRecord) => openArticle(navigation, item, 'newsDetails'));
  // Rebuilt only when `open` changes, so typing in the box does not by itself hand the list a new
  // row renderer.
  const renderItem = useCallback(
    ({ item }: { item: ArticleRecord }) => <ArticleItem article={item} dateOf={datePart} onOpen={open} />,
    [open],
  );

  // One action with two meanings, chosen by `searched`: with a search on it cancels and returns,
  // otherwise it puts the keyboard away and searches.
  const act = () => {
    if (search.searched) {
      search.cancel();
      return;
    }
    Keyboard.dismiss();
    void search.search();
  };

  return (
    <Screen
      safeTop
      body="fixed"
      header={
        <SearchBar navigation={navigation} searched={search.searched} onAction={act}>
          <View style={styles.box}>
            <KeywordBox testID="search-keyword" searchIcon={false} value={search.keyword} onChangeText={search.type} />
          </View>
        </SearchBar>
      }
    >
      <PagedList
        testID="search-results"
        list={search.list}
        showEmpty={search.noResult}
        keyboardShouldPersistTaps="handled"
        keyExtractor={keyById}
        renderItem={renderItem}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', marginHorizontal: 10 },
});
