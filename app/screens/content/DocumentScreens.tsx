import type { StackScreenProps } from '@react-navigation/stack';

import { ArticleText, datePart, Fact } from './ArticleParts';
import { loadDocument } from '../../api/articleDetail';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad } from '../../services/load';

/** The article category of each document the agreement route shows, by its `type`. */
const agreementCategory: Readonly<Record<number, number>> = { 1: 10, 2: 12 };
const helpCategory = 11;

/** The first article of a category, shown as a document: title, date and body, no source. */
function DocumentPage({ category }: { category: number | undefined }) {
  const document = useLoad(() => loadDocument(category as number), [category], {
    loadingText: '加载中',
    enabled: category !== undefined,
  });
  const shown = document.data ?? undefined;
  return (
    <Screen>
      {shown ? <ArticleText title={shown.title} html={shown.content} line={<Fact>{datePart(shown.createDate)}</Fact>} /> : null}
    </Screen>
  );
}

export function AgreementScreen({ route }: StackScreenProps<RootStackParamList, 'agreement'>) {
  const type = route.params?.type;
  return <DocumentPage category={typeof type === 'number' ? agreementCategory[type] : undefined} />;
}

export function HelpScreen() {
  return <DocumentPage category={helpCategory} />;
}
