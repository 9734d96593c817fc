import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signIn } from '../../api/auth';
import { HeaderLarge } from '../../components/HeaderLarge';
import { InputRow } from '../../components/InputRow';
import { BottomSheet, SheetRow } from '../../components/BottomSheet';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import {
  hashPassword,
  offersCodeSignIn,
  saveSession,
  userTypeLabel,
  userTypes,
  UserType,
  type UserRecord,
} from '../../services/credentials';
import { ResponseCode } from '../../services/request';
import { AgreementCheck } from './AgreementCheck';

type Props = StackScreenProps<RootStackParamList, 'loginByPassword'>;

export function PasswordLoginScreen({ navigation }: Props) {
  const [userType, setUserType] = useState<number>(UserType.ordinary);
  const [step, setStep] = useState<1 | 2>(1);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [ticked, setTicked] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // A second tap while a call is under way would sign in twice.
  const busy = useRef(false);

  async function once(step: () => Promise<void>) {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  }

  async function probeAccount() {
    if (!account) return showAlert({ message: '请输入登录的账号' });
    if (!ticked) return showAlert({ message: '请阅读并同意用户协议和隐私政策' });
    // The password is empty on this step: the probe only asks whether the account is activated.
    const result = await signIn({ userType, type: 2, userNo: account, credential: '' });
    // No answer: the step stays; the failure is logged.
    if (!result.ok && !result.refused) return;
    if (result.code === ResponseCode.notActivated) {
      openRoute(navigation, 'activateCode', { userType, phone: account });
      return;
    }
    setStep(2);
  }

  async function signInWithPassword() {
    if (!password) return showAlert({ message: '请填写登录密码' });
    const result = await signIn({ userType, type: 2, userNo: account, credential: hashPassword(password) });
    if (!result.ok) {
      if (result.msg) toast.show(result.msg);
      return;
    }
    try {
      await saveSession(result.token ?? '', (result.data ?? {}) as UserRecord);
    } catch {
      toast.show('登录信息保存失败，请重试');
      return;
    }
    if (result.msg) toast.show(result.msg);
    setTimeout(() => navigation.navigate('TabNav'), 1000);
  }

  function back() {
    setPassword('');
    setStep(1);
  }

  const agreementLinks = [
    { text: '用户协议', onPress: () => openRoute(navigation, 'agreement', { type: 1 }) },
    { text: '隐私政策', onPress: () => openRoute(navigation, 'agreement', { type: 2 }) },
  ];

  return (
    <Screen
      header={<HeaderLarge title={userTypeLabel(userType)} tips="欢迎使用Wendova" />}
      panel
      contentContainerStyle={styles.content}
    >
      {step === 1 ? (
        <>
          <InputRow
            testID="account-input"
            icon={images.icon_phone}
            value={account}
            onChangeText={setAccount}
            placeholder="请输入登录账号/手机号"
          />
          <LinearBtn text="下一步" onPress={() => once(probeAccount)} style={styles.button} />
          <AgreementCheck ticked={ticked} onToggle={() => setTicked((t) => !t)} links={agreementLinks} />
          {offersCodeSignIn(userType) ? (
            <TextLink text="用验证码登录" onPress={() => openRoute(navigation, 'loginByCode', { type: userType })} />
          ) : null}
        </>
      ) : (
        <>
          <InputRow
            testID="password-input"
            icon={images.icon_lock}
            value={password}
            onChangeText={setPassword}
            placeholder="登录密码"
            secure
          />
          <LinearBtn text="登录" onPress={() => once(signInWithPassword)} style={styles.button} />
          <LinearBtn text="上一步" onPress={back} style={styles.button} />
        </>
      )}
      <View style={styles.links}>
        {step === 1 ? <TextLink text="选择登录类型" onPress={() => setSheetShown(true)} /> : null}
        <TextLink text="找回密码" onPress={() => openRoute(navigation, 'findPassword', { type: userType })} />
        <TextLink text="新用户注册" onPress={() => openRoute(navigation, 'register')} />
      </View>
      <BottomSheet visible={sheetShown} title="选择登录类型" onClose={() => setSheetShown(false)}>
        {userTypes.map((t) => (
          <SheetRow
            key={t.type}
            text={t.label}
            onPress={() => {
              setUserType(t.type);
              setSheetShown(false);
            }}
          />
        ))}
        <SheetRow text="取消" muted onPress={() => setSheetShown(false)} />
      </BottomSheet>
    </Screen>
  );
}

function TextLink({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="link" hitSlop={6} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 28, paddingTop: 30, paddingBottom: 40 },
  button: { marginTop: 24 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 36 },
  link: { marginTop: 16 },
  linkText: { fontSize: theme.baseFont, color: colors.accent },
});
