import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/routes';
import { ExternalPage } from '../../platform/webView';

type Props = StackScreenProps<RootStackParamList, 'newsWechat'>;

/** An article or notice that lives on an outside page; only an http(s) address is loaded. */
export function ArticleWebViewScreen({ route }: Props) {
  return (
    <Screen body="fixed">
      <ExternalPage testID="external-page" url={route.params?.redirectUrl ?? ''} style={styles.page} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
