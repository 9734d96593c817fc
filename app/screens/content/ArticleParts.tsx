import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addReading, loadArticle } from '../../api/articleDetail';
import { HtmlContent } from '../../components/HtmlContent';
import { colors, theme } from '../../constants/theme';
import type { ArticleRecord } from '../../services/articles';
import { useLoad } from '../../services/load';

/** The first `length` characters of a date-time text; nothing while it is absent. */
export const datePart = (createDate: unknown, length = 10): string =>
  typeof createDate === 'string' ? createDate.slice(0, length) : '';

/** What a detail page shows of an article: the bold title, its line of facts, the HTML body. */
export function ArticleText({
  title,
  line,
  html,
}: {
  title: string | null | undefined;
  line: ReactNode;
  html: string | null | undefined;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.line}>{line}</View>
      <HtmlContent html={html} width={width - theme.pagePadding * 2} />
    </View>
  );
}

/** One fact of the line under the title ("来源：…", a date). */
export function Fact({ children }: { children: ReactNode }) {
  return <Text style={styles.fact}>{children}</Text>;
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: theme.pagePadding, paddingTop: 10, paddingBottom: 20 },
  title: { fontSize: theme.extraLargeFont, lineHeight: 26, fontWeight: 'bold', color: colors.text },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginBottom: 14 },
  fact: { fontSize: theme.smallFont, color: colors.muted, marginRight: 16 },
});

/** An article under "来源：" and its date, as the policy, legal-service and leader pages show it. */
export function SourcedArticle({ article }: { article: ArticleRecord | undefined }) {
  return (
    <ArticleText
      title={article?.title}
      html={article?.content}
      line={
        <>
          <Fact>来源：{article?.infoSource ?? ''}</Fact>
          <Fact>{datePart(article?.createDate)}</Fact>
        </>
      }
    />
  );
}

/** The article of a detail route, with the loading toast. */
export function useArticle(id: number | string) {
  return useLoad(() => loadArticle(id), [id], { loadingText: '加载中' });
}

/** Counts one reading of the article for each opening of its page, without waiting for it. */
export function useReadingCount(id: number | string) {
  const counted = useRef<number | string | undefined>(undefined);
  useEffect(() => {
    if (counted.current === id) return;
    counted.current = id;
    void addReading(id);
  }, [id]);
}
