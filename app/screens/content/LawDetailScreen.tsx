/*
 * Loads one article by the id in the route, hands the same id to the reading count, and draws the
 * article with its source.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { SourcedArticle, useArticle, useReadingCount } from './ArticleParts';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'lawDetails'>;

export function LawDetailScreen({ route }: Props) {
  const { id } = route.params;
  const article = useArticle(id);
  useReadingCount(id);
  return (
    <Screen>
      <SourcedArticle article={article.data} />
    </Screen>
  );
}
