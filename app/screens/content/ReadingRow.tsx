import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { datePart } from './ArticleParts';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { ArticleRecord } from '../../services/articles';

interface ReadingRowProps {
  article: ArticleRecord;
  /** Of one identity for the list, so appending a page leaves the rows shown as they are. */
  onOpen(article: ArticleRecord): void;
}

/**
 * A policy or legal-service row: the title, then the date to the minute and the
 * reading count; drawn again only when its own record changes.
 */
export const ReadingRow = memo(function ReadingRow({ article, onOpen }: ReadingRowProps) {
  const reading = Number(article.reading) || 0;
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onOpen(article)}
    >
      <Text style={styles.title} numberOfLines={2}>
        {article.title}
      </Text>
      <View style={styles.facts}>
        <Text style={styles.fact}>{datePart(article.createDate, 16)}</Text>
        <Image source={images.icon_eye} style={styles.eye} accessibilityLabel="阅读量" />
        <Text style={styles.fact}>{reading}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 12,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pressed },
  title: { fontSize: theme.mediumFont, lineHeight: 22, color: colors.text },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fact: { fontSize: theme.smallFont, color: colors.muted },
  eye: { width: 16, height: 16, marginLeft: 16, marginRight: 4 },
});
