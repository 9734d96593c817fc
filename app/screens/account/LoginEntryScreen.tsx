/*
 * Shows a welcome page with one row per kind of sign-in and a registration line below. The rows
 * are built from a local list on each render, and the screen keeps no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeaderLarge } from '../../components/HeaderLarge';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'loginEnter'>;

// Registered for completeness; no screen opens it.
export function LoginEntryScreen({ navigation }: Props) {
  // `onPress` is optional, and a row without it is drawn like the others. The text serves as the
  // React key too, so two rows must not share one.
  const rows: { text: string; onPress?: () => void }[] = [
    { text: '个人登录', onPress: () => navigation.navigate('loginByPassword', { title: '普通用户登录' }) },
    { text: '团体会员登录' },
    { text: '企业会员登录' },
    { text: '执常委登录' },
  ];
  // The header and the rows share the one `navigation` object: the header receives it as a prop,
  // the first row through its closure.
  return (
    <Screen
      header={<HeaderLarge navigation={navigation} title="您好" tips="欢迎使用Wendova" />}
      contentContainerStyle={styles.panel}
    >
      {rows.map((row) => (
        <Pressable key={row.text} accessibilityRole="button" style={styles.row} onPress={row.onPress}>
          <Text style={styles.rowText}>{row.text}</Text>
        </Pressable>
      ))}
      <Text style={styles.register}>新用户注册</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 28, paddingTop: 24 },
  row: {
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { fontSize: theme.largeFont, color: theme.fontColorDark },
  register: { marginTop: 24, fontSize: theme.baseFont, color: colors.accent, textAlign: 'center' },
});
