/*
 * Shows the policy article named by the route's id, counts a reading for the opening, and keeps a
 * collect and like bar at the foot, which also receives the index from the route.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { SourcedArticle, useArticle, useReadingCount } from './ArticleParts';
import { CollectLikeBar } from './CollectLikeBar';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'policyDetails'>;

export function PolicyDetailScreen({ route }: Props) {
  const { id, index } = route.params;
  const article = useArticle(id);
  useReadingCount(id);
  return (
    <Screen footer={<CollectLikeBar artId={id} index={index} />}>
      <SourcedArticle article={article.data} />
    </Screen>
  );
}
