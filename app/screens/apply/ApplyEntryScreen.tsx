/*
 * Shows the joining instructions and leads to the three application forms and the history of past
 * applications. The instructions come from the server as one text and are split into lines; the
 * buttons come from a fixed table and do not wait for that load. Opening a page goes through
 * openRoute, for the header link as well as for the buttons.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text } from 'react-native';

import { ApplyCard, ApplyHeader } from './ApplyHeader';
import { getApplyInfo } from '../../api/applications';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'addApply'>;

/**
 * The order here is the order of the buttons. The route doubles as the React key, so each route
 * may appear only once.
 */
const forms: readonly { text: string; route: RouteName }[] = [
  { text: '个人会员申请', route: 'addApplyPersonal' },
  { text: '企业会员申请', route: 'addApplyCompany' },
  { text: '团体会员申请', route: 'addApplyGroup' },
];

export function ApplyEntryScreen({ navigation }: Props) {
  // Loaded once per mount; coming back from a form or the history keeps it.
  const { data: instructions } = useLoad(getApplyInfo, []);
  // Plain text: its line breaks are kept and nothing in it is read as markup.
  const lines = instructions ? instructions.split(/\r?\n/) : [];

  // Until the text arrives, or if it is empty or fails to load, lines is an empty array and the
  // buttons stand alone. A text of "a\r\n\r\nb" gives three lines, the middle one empty.
  return (
    <Screen
      header={
        <>
          <ApplyHeader
            navigation={navigation}
            title="入会申请"
            link={{ text: '历史申请', onPress: () => openRoute(navigation, 'applyHistory') }}
          />
          <ApplyCard>
            <Image source={images.logo} style={styles.logo} />
            <Text style={styles.name}>Qarvel自治区</Text>
            <Text style={styles.name}>工商业联合会</Text>
          </ApplyCard>
        </>
      }
      contentContainerStyle={styles.body}
    >
      {lines.map((line, i) => (
        <Text key={i} style={styles.instructions}>
          {line}
        </Text>
      ))}
      {forms.map((form) => (
        <LinearBtn key={form.route} text={form.text} style={styles.button} onPress={() => openRoute(navigation, form.route)} />
      ))}
    </Screen>
  );
}

/**
 * body replaces no padding of the card above it, since the card sits in the header and not in the
 * scrolled content.
 */
const styles = StyleSheet.create({
  logo: { width: 64, height: 64, marginBottom: 12 },
  name: { fontSize: theme.extraLargeFont, fontWeight: 'bold', color: colors.text, lineHeight: 26 },
  body: { padding: theme.pagePadding, paddingBottom: 30 },
  instructions: { fontSize: theme.baseFont, color: colors.text, lineHeight: 22 },
  button: { marginTop: 15 },
});
