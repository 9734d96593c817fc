import { memo } from 'react';

import { images } from '../image';
import { ListRow } from './ListRow';
import type { ArticleRecord } from '../services/articles';

export interface ArticleRowProps {
  title: string;
  /** The date as the list shows it. */
  date: string;
  /** The cover picture's address; the placeholder stands in without one. */
  picture?: string | null;
  /** Writes "置顶" before the date. */
  pinned?: boolean;
  onPress(): void;
}

/** An article in a list: title and date on the left, the cover picture on the right. */
export function ArticleRow({ title, date, picture, pinned = false, onPress }: ArticleRowProps) {
  return (
    <ListRow
      title={title}
      titleLines={2}
      lines={[date]}
      mark={pinned ? '置顶' : undefined}
      picture={picture ? { uri: picture } : images.lunbo}
      onPress={onPress}
    />
  );
}

export interface ArticleItemProps {
  article: ArticleRecord;
  /** The date as the list shows it, from the record's; a function of one identity for the list. */
  dateOf(createDate: ArticleRecord['createDate']): string;
  /** Writes "置顶" before the date of a recommended article. */
  showPinned?: boolean;
  /** Of one identity for the list, so appending a page leaves the rows shown as they are. */
  onOpen(article: ArticleRecord): void;
}

/** An article of a paged list, drawn again only when its own record changes. */
export const ArticleItem = memo(function ArticleItem({ article, dateOf, showPinned = false, onOpen }: ArticleItemProps) {
  return (
    <ArticleRow
      title={article.title}
      date={dateOf(article.createDate)}
      picture={article.file}
      pinned={showPinned && !!article.recommend}
      onPress={() => onOpen(article)}
    />
  );
});
