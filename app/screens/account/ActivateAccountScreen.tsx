/*
 * Lays out a static account page: a large header with one text field and one button below it. The
 * field is uncontrolled and the button is given no handler, so the screen keeps no state and sends
 * no request. Of the route's props only `navigation` is used, and it is handed on to the header.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, TextInput, View } from 'react-native';

import { HeaderLarge } from '../../components/HeaderLarge';
import { LinearBtn } from '../../components/LinearBtn';
import { theme } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'activate'>;

// Registered for completeness; no screen opens it, and its controls do nothing.
export function ActivateAccountScreen({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <HeaderLarge navigation={navigation} title="激活账号" />
      <View style={styles.panel}>
        <TextInput
          style={styles.input}
          placeholder="请输入手机号码"
          placeholderTextColor={theme.fontPlace}
          secureTextEntry
        />
        <LinearBtn text="获取验证码" style={styles.button} />
      </View>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws, so the underline's thickness depends on
 * the pixel density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  panel: { paddingHorizontal: 28, paddingTop: 24 },
  input: {
    height: 50,
    fontSize: theme.largeFont,
    color: theme.fontColorDark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e6ec',
  },
  button: { marginTop: 24 },
});
