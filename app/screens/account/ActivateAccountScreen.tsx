/*
 * Lays out a plain account activation page: a large header, one input and one button, with sizes
 * and colors taken from the shared theme. It keeps no state and reads no route parameters;
 * `navigation` is only handed on to the header.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, TextInput } from 'react-native';

import { HeaderLarge } from '../../components/HeaderLarge';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'activate'>;

// Registered for completeness; no screen opens it, and its controls do nothing.
export function ActivateAccountScreen({ navigation }: Props) {
  // The input is uncontrolled: without a `value` or a change handler, the typed text stays in the
  // native field.
  return (
    <Screen header={<HeaderLarge navigation={navigation} title="激活账号" />} contentContainerStyle={styles.panel}>
      <TextInput style={styles.input} placeholder="请输入手机号码" placeholderTextColor={theme.fontPlace} secureTextEntry />
      <LinearBtn text="获取验证码" style={styles.button} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 28, paddingTop: 24 },
  input: {
    height: 50,
    fontSize: theme.largeFont,
    color: theme.fontColorDark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  button: { marginTop: 24 },
});
