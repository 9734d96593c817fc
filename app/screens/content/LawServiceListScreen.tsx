/*
 * Lists the articles of one category, ten to a page, narrowed by a keyword and optionally by an
 * organisation. Typing changes the keyword, and leaving the box starts the search, which reloads
 * the list through `keyword.searches`. A pressed row goes through `openArticle`, with the law
 * detail route as its target.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeywordBox } from './KeywordBox';
import { useKeyword } from './keywordList';
import { ReadingRow } from './ReadingRow';
import { findArticles } from '../../api/articles';
import { HeaderSmall } from '../../components/HeaderSmall';
import { keyById, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { theme } from '../../constants/theme';
import { openArticle } from '../../navigation/openArticle';
import type { RootStackParamList } from '../../navigation/routes';
import type { ArticleRecord } from '../../services/articles';
import { usePagedList } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';

type Props = StackScreenProps<RootStackParamList, 'lawService'>;

const legalCategory = 7;
const pageSize = 10;

export function LawServiceListScreen({ navigation, route }: Props) {
  const orgId = route.params?.orgId ?? '';
  const keyword = useKeyword();
  // The loader reads the keyword from a ref at the moment it asks, so it needs no dependency on
  // the text itself. What restarts the list is a new search or another organisation; listing the
  // text there instead would tie a reload to each keystroke.
  const list = usePagedList<ArticleRecord>(
    (page) => findArticles({ infoDisplay: true, categoryId: legalCategory, title: keyword.typed.current, orgId }, page, pageSize),
    [keyword.searches, orgId],
    { loadingText: '加载中' },
  );
  const open = useStableCallback((item: ArticleRecord) => openArticle(navigation, item, 'lawDetails'));
  const renderItem = useCallback(({ item }: { item: ArticleRecord }) => <ReadingRow article={item} onOpen={open} />, [open]);

  return (
    <Screen body="fixed" header={<HeaderSmall navigation={navigation} title="法律服务" />}>
      <PagedList
        testID="law-list"
        list={list}
        keyboardShouldPersistTaps="handled"
        keyExtractor={keyById}
        ListHeaderComponent={
          <View style={styles.search}>
            <KeywordBox testID="law-keyword" value={keyword.keyword} onChangeText={keyword.change} onBlur={keyword.search} />
          </View>
        }
        renderItem={renderItem}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', padding: theme.pagePadding },
});
