import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetRow } from '../../components/BottomSheet';
import { HeaderLarge } from '../../components/HeaderLarge';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/dialog';
import { isValidPassword } from '../../services/credentials';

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

interface FieldProps {
  value: string;
  onChangeText(text: string): void;
}

/** The phone number a code is sent to. */
export function PhoneRow(props: FieldProps) {
  return (
    <TextField testID="phone-input" icon={images.icon_phone} placeholder="请输入手机号码" keyboardType="number-pad" {...props} />
  );
}

/** The password typed to sign in or to set. */
export function PasswordRow(props: FieldProps) {
  return <TextField testID="password-input" icon={images.icon_lock} placeholder="登录密码" secure {...props} />;
}

/**
 * The password a new, activated or recovered account is given: the field, its rule, and the
 * button that hands the password on only once it keeps the rule.
 */
export function NewPasswordForm({ onConfirm }: { onConfirm(password: string): void }) {
  const [password, setPassword] = useState('');
  function confirm() {
    if (!isValidPassword(password)) return showAlert({ message: '密码必须由数字、字母、符号组成8位以上' });
    onConfirm(password);
  }
  return (
    <>
      <PasswordRow value={password} onChangeText={setPassword} />
      <PasswordHint />
      <LinearBtn text="确认" onPress={confirm} style={accountStyles.button} />
    </>
  );
}

/** The sign-in screens' row of links; the type choice only where the screen offers it. */
export function SignInLinks({
  navigation,
  userType,
  onChooseType,
}: {
  navigation: RouteOpener;
  userType: number;
  onChooseType?: () => void;
}) {
  return (
    <View style={accountStyles.links}>
      {onChooseType ? <TextLink text="选择登录类型" onPress={onChooseType} /> : null}
      <TextLink text="找回密码" onPress={() => openRoute(navigation, 'findPassword', { type: userType })} />
      <TextLink text="新用户注册" onPress={() => openRoute(navigation, 'register')} />
    </View>
  );
}

/** The sheet that picks whom the user signs in as. */
export function UserTypeSheet({
  visible,
  types,
  onPick,
  onClose,
}: {
  visible: boolean;
  types: readonly { type: number; label: string }[];
  onPick(type: number): void;
  onClose(): void;
}) {
  return (
    <BottomSheet visible={visible} title="选择登录类型" onClose={onClose}>
      {types.map((t) => (
        <SheetRow
          key={t.type}
          text={t.label}
          onPress={() => {
            onPick(t.type);
            onClose();
          }}
        />
      ))}
      <SheetRow text="取消" muted onPress={onClose} />
    </BottomSheet>
  );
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
