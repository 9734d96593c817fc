import { images } from '../image';
import { ListRow } from './ListRow';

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
