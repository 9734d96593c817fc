/*
 * Shows one article with its date and source, a list of related articles below it, and a footer
 * bar for the same article. All of it hangs on `shownId`, which starts as the id from the route.
 * Pressing an ordinary related row replaces that id, so the text, the related rows and the bar
 * move to the new article while the screen itself stays in place. Rows with a link are handed to
 * the navigation instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { ArticleText, datePart, Fact } from './ArticleParts';
import { sameId } from './collectChange';
import { CollectLikeBar } from './CollectLikeBar';
import { findRelatedArticles, loadArticle } from '../../api/articleDetail';
import { ArticleRow } from '../../components/ArticleRow';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { openArticle } from '../../navigation/openArticle';
import type { RootStackParamList } from '../../navigation/routes';
import type { ArticleRecord } from '../../services/articles';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'newsDetails'>;

export function NewsDetailScreen({ navigation, route }: Props) {
  const { id, index } = route.params;
  // The route's article at first, then each related article opened in place.
  const [shownId, setShownId] = useState(id);
  const scroll = useRef<ScrollView>(null);
  const article = useLoad(() => loadArticle(shownId), [shownId], { loadingText: '加载中' });
  const related = useLoad(() => findRelatedArticles(shownId), [shownId]);
  // Text of the article the page has left never stands over the bar of the one it shows.
  const shown = article.data && sameId(article.data.id, shownId) ? article.data : undefined;
  // No rows until the related articles have loaded, and the length check below then leaves out the
  // whole block, heading included.
  const rows = related.data ?? [];

  const openRelated = (item: ArticleRecord) => {
    // The early return keeps `shownId` as it is, so the article being read is still there when the
    // user comes back.
    if (item.linkJump) {
      openArticle(navigation, item, 'newsDetails');
      return;
    }
    setShownId(item.id);
    // The same scroll view goes on to show the new article, so without this jump the reader would
    // land as far down as the row just pressed.
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <Screen scrollRef={scroll} footer={<CollectLikeBar artId={shownId} index={index} />}>
      <ArticleText
        title={shown?.title}
        html={shown?.content}
        line={
          <>
            <Fact>发布日期：{datePart(shown?.createDate)}</Fact>
            <Fact>信息来源：{shown?.infoSource ?? ''}</Fact>
          </>
        }
      />
      {rows.length > 0 ? (
        <View testID="related-articles" style={styles.related}>
          <Text style={styles.heading}>相关动态</Text>
          <View style={styles.underline} />
          {rows.map((item) => (
            <ArticleRow
              key={String(item.id)}
              title={item.title}
              date={datePart(item.createDate)}
              picture={item.file}
              onPress={() => openRelated(item)}
            />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  related: { paddingBottom: 20 },
  heading: {
    marginHorizontal: theme.pagePadding,
    fontSize: theme.mediumFont,
    fontWeight: 'bold',
    color: colors.text,
  },
  underline: {
    marginHorizontal: theme.pagePadding,
    marginTop: 6,
    marginBottom: 4,
    width: 28,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
});
