/*
 * Provides the leader list and the chamber list, two screens that share one page and differ in
 * title, category and test id. Each screen passes its fixed description to TitleListPage, which
 * loads the articles of that category page by page and draws a row for each. A press on a row
 * opens the 'leaderDetails' route with the article's id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findArticles } from '../../api/articles';
import { HeaderSmall } from '../../components/HeaderSmall';
import { keyById, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import type { ArticleRecord } from '../../services/articles';
import { usePagedList } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';

/** What tells the leader list and the chamber list apart. */
interface TitleList {
  title: string;
  /**
   * Both the filter sent to the server and the dependency of the paging hook, so a different
   * category loads the list anew.
   */
  categoryId: number;
  testID: string;
}

/**
 * Held at module level, so each screen passes the same object on every render.
 */
const leaders: TitleList = { title: '会领导', categoryId: 8, testID: 'leader-list' };
const chambers: TitleList = { title: '直属商会', categoryId: 9, testID: 'chamber-list' };
const pageSize = 20;

/**
 * Covers both routes, so that the shared page accepts the navigation of either screen.
 */
type Navigation = StackScreenProps<RootStackParamList, 'leaderList' | 'businessGroup'>['navigation'];

/** A list of titles, neither limited to an organisation nor searched; every row opens the profile page. */
function TitleListPage({ list: which, navigation }: { list: TitleList; navigation: Navigation }) {
  // Named list for the paged rows, which is why the prop of that name is taken in as which. No
  // orgId or title goes into the filter.
  const list = usePagedList<ArticleRecord>(
    (page) => findArticles({ infoDisplay: true, categoryId: which.categoryId }, page, pageSize),
    [which.categoryId],
    { loadingText: '加载中' },
  );
  // Goes straight to the route and passes on the id alone, so the profile page cannot count on
  // other fields of the record. The steady identity keeps renderItem, and with it the rows,
  // unchanged between renders.
  const open = useStableCallback((item: ArticleRecord) => openRoute(navigation, 'leaderDetails', { id: item.id }));
  const renderItem = useCallback(({ item }: { item: ArticleRecord }) => <TitleRow article={item} onOpen={open} />, [open]);
  return (
    <Screen body="fixed" header={<HeaderSmall navigation={navigation} title={which.title} />}>
      <PagedList testID={which.testID} list={list} keyExtractor={keyById} renderItem={renderItem} />
    </Screen>
  );
}

/**
 * Memoised, so appending a page draws the new rows and leaves those with the same record as they
 * are. The title has no line limit, so a long one wraps and makes its row taller.
 */
const TitleRow = memo(function TitleRow({ article, onOpen }: { article: ArticleRecord; onOpen(article: ArticleRecord): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onOpen(article)}
    >
      <View style={styles.dot} />
      <Text style={styles.title}>{article.title}</Text>
    </Pressable>
  );
});

export function LeaderListScreen({ navigation }: StackScreenProps<RootStackParamList, 'leaderList'>) {
  return <TitleListPage list={leaders} navigation={navigation} />;
}

export function ChamberListScreen({ navigation }: StackScreenProps<RootStackParamList, 'businessGroup'>) {
  return <TitleListPage list={chambers} navigation={navigation} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 15,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pressed },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 10, backgroundColor: colors.accent },
  title: { flex: 1, fontSize: theme.mediumFont, color: colors.text },
});
