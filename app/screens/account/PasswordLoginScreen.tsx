/*
 * Signs a user in by account and password in two steps on one screen. The first step asks the
 * server about the account with an empty password and either opens the activation or moves to the
 * password; the second sends the hashed password, stores the session and goes to the tabs.
 * Account, type and tick outlive the step change, and one guard covers both calls.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { accountStyles, PasswordRow, SignInLinks, TextLink, UserTypeSheet } from './AccountFrame';
import { AgreementCheck, signInAgreementLinks } from './AgreementCheck';
import { storeSession, useOneAtATime } from './session';
import { signIn } from '../../api/auth';
import { HeaderLarge } from '../../components/HeaderLarge';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { hashPassword, offersCodeSignIn, userTypeLabel, userTypes, UserType, type UserRecord } from '../../services/credentials';
import { ResponseCode } from '../../services/request';

type Props = StackScreenProps<RootStackParamList, 'loginByPassword'>;

export function PasswordLoginScreen({ navigation }: Props) {
  // The chosen type sets the header title, goes with both calls and decides whether the code
  // sign-in is offered.
  const [userType, setUserType] = useState<number>(UserType.ordinary);
  const [step, setStep] = useState<1 | 2>(1);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [ticked, setTicked] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // A second tap while a call is under way would sign in twice.
  const once = useOneAtATime();

  async function probeAccount() {
    if (!account) return showAlert({ message: '请输入登录的账号' });
    if (!ticked) return showAlert({ message: '请阅读并同意用户协议和隐私政策' });
    // The password is empty on this step: the probe only asks whether the account is activated.
    const result = await signIn({ userType, type: 2, userNo: account, credential: '' });
    // No answer: the step stays; the failure is logged.
    if (!result.ok && !result.refused) return;
    // Must come before `setStep`: such an account has to be activated first, so it never gets to
    // the password step. The typed account goes along as the phone.
    if (result.code === ResponseCode.notActivated) {
      openRoute(navigation, 'activateCode', { userType, phone: account });
      return;
    }
    // Accepted answers and the remaining refusals both lead here. An answer with code 5000, for
    // example, still shows the password field, and any problem is told after the real sign-in.
    setStep(2);
  }

  async function signInWithPassword() {
    if (!password) return showAlert({ message: '请填写登录密码' });
    const result = await signIn({ userType, type: 2, userNo: account, credential: hashPassword(password) });
    if (!result.ok) {
      // The password is kept, so the user can correct it. An answer without a message gives no
      // toast.
      if (result.msg) toast.show(result.msg);
      return;
    }
    // Stops before the toast and the move when the session could not be stored, so the tabs do not
    // open without one. Missing data becomes an empty record first.
    if (!(await storeSession({ ...result, data: (result.data ?? {}) as UserRecord }))) return;
    if (result.msg) toast.show(result.msg);
    // The move waits a second, during which the toast stands over this screen.
    setTimeout(() => navigation.navigate('TabNav'), 1000);
  }

  function back() {
    // Cleared so that the password step starts empty next time; the account stays as typed for
    // editing.
    setPassword('');
    setStep(1);
  }

  // The link to the type sheet is passed only on step one, so the type cannot change between the
  // account check and the sign-in that follows it.
  return (
    <Screen
      header={<HeaderLarge title={userTypeLabel(userType)} tips="欢迎使用Wendova" />}
      panel
      contentContainerStyle={styles.content}
    >
      {step === 1 ? (
        <>
          <TextField
            testID="account-input"
            icon={images.icon_phone}
            value={account}
            onChangeText={setAccount}
            placeholder="请输入登录账号/手机号"
          />
          <LinearBtn text="下一步" onPress={() => once(probeAccount)} style={accountStyles.button} />
          <AgreementCheck ticked={ticked} onToggle={() => setTicked((t) => !t)} links={signInAgreementLinks(navigation)} />
          {offersCodeSignIn(userType) ? (
            <TextLink text="用验证码登录" onPress={() => openRoute(navigation, 'loginByCode', { type: userType })} />
          ) : null}
        </>
      ) : (
        <>
          <PasswordRow value={password} onChangeText={setPassword} />
          <LinearBtn text="登录" onPress={() => once(signInWithPassword)} style={accountStyles.button} />
          <LinearBtn text="上一步" onPress={back} style={accountStyles.button} />
        </>
      )}
      <SignInLinks
        navigation={navigation}
        userType={userType}
        onChooseType={step === 1 ? () => setSheetShown(true) : undefined}
      />
      <UserTypeSheet visible={sheetShown} types={userTypes} onPick={setUserType} onClose={() => setSheetShown(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 28, paddingTop: 30, paddingBottom: 40 },
});
