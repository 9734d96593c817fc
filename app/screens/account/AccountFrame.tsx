import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderLarge } from '../../components/HeaderLarge';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';

export interface AccountFrameProps {
  navigation?: { goBack(): void };
  title?: string;
  tips?: string;
  children: ReactNode;
}

/** The picture header of the account screens with the white panel rounded over its foot. */
export function AccountFrame({ navigation, title, tips, children }: AccountFrameProps) {
  return (
    <Screen
      header={
        <View>
          <HeaderLarge navigation={navigation} title={title} tips={tips} />
          <View style={styles.cap} />
        </View>
      }
      background={colors.page}
      contentContainerStyle={styles.content}
    >
      {children}
    </Screen>
  );
}

export function TextLink({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="link" hitSlop={6} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/** "已有账号，去" with its link to the password sign-in. */
export function SignInLine({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.signInLine}>
      <Text style={styles.muted}>已有账号，去</Text>
      <Pressable accessibilityRole="link" hitSlop={6} onPress={onPress}>
        <Text style={styles.linkText}>登录</Text>
      </Pressable>
    </View>
  );
}

/** The hint under every password field of these screens. */
export function PasswordHint() {
  return <Text style={styles.hint}>（由数字、字母、符号组成8位以上）</Text>;
}

export const accountStyles = StyleSheet.create({
  button: { marginTop: 24 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 36 },
});

const styles = StyleSheet.create({
  cap: {
    height: theme.pageRadius,
    marginTop: -theme.pageRadius,
    backgroundColor: colors.page,
    borderTopLeftRadius: theme.pageRadius,
    borderTopRightRadius: theme.pageRadius,
  },
  content: { paddingHorizontal: 28, paddingTop: 12, paddingBottom: 40 },
  link: { marginTop: 16 },
  linkText: { fontSize: theme.baseFont, color: colors.accent },
  muted: { fontSize: theme.baseFont, color: colors.muted },
  signInLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 36 },
  hint: { fontSize: theme.smallFont, color: colors.muted, marginTop: 10 },
});
