import type { StackScreenProps } from '@react-navigation/stack';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArticleRow } from '../../components/ArticleRow';
import { GoBack } from '../../components/GoBack';
import { PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { openArticle } from '../../navigation/openArticle';
import type { RootStackParamList } from '../../navigation/routes';
import { datePart } from './ArticleParts';
import { useArticleSearch } from './articleSearch';
import { KeywordBox } from './KeywordBox';

type Props = StackScreenProps<RootStackParamList, 'search'>;

export function ArticleSearchScreen({ navigation }: Props) {
  const search = useArticleSearch();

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
        <View style={styles.bar}>
          <GoBack type="2" navigation={navigation} />
          <View style={styles.box}>
            <KeywordBox testID="search-keyword" searchIcon={false} value={search.keyword} onChangeText={search.type} />
          </View>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={act}>
            <Text style={styles.action}>{search.searched ? '取消' : '搜索'}</Text>
          </Pressable>
        </View>
      }
    >
      <PagedList
        testID="search-results"
        list={search.list}
        showEmpty={search.noResult}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ArticleRow
            title={item.title}
            date={datePart(item.createDate)}
            picture={item.file}
            onPress={() => openArticle(navigation, item, 'newsDetails')}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: theme.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.pagePadding,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  box: { flex: 1, flexDirection: 'row', marginHorizontal: 10 },
  action: { fontSize: theme.mediumFont, color: colors.accent },
});
