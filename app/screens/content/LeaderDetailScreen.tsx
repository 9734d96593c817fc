import type { StackScreenProps } from '@react-navigation/stack';

import { SourcedArticle, useArticle } from './ArticleParts';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'leaderDetails'>;

/** A leader's or an affiliated chamber's profile; no reading is counted. */
export function LeaderDetailScreen({ route }: Props) {
  const article = useArticle(route.params.id);
  return (
    <Screen>
      <SourcedArticle article={article.data} />
    </Screen>
  );
}
