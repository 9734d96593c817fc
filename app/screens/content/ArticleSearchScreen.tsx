import type { StackScreenProps } from '@react-navigation/stack';
import { Keyboard, StyleSheet, View } from 'react-native';

import { datePart } from './ArticleParts';
import { useArticleSearch } from './articleSearch';
import { KeywordBox } from './KeywordBox';
import { ArticleRow } from '../../components/ArticleRow';
import { PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { openArticle } from '../../navigation/openArticle';
import type { RootStackParamList } from '../../navigation/routes';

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
  box: { flex: 1, flexDirection: 'row', marginHorizontal: 10 },
});
