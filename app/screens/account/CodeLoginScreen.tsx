/*
 * Collects a phone number and sends a sign-in code to it, then passes on to the code entry. The
 * number, the user type and the tick are local state; the type starts from the route and can be
 * changed in the sheet. The code itself is typed on the `inputCode` screen, which gets the phone
 * and type chosen here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { AccountFrame, accountStyles, PhoneRow, SignInLinks, TextLink, UserTypeSheet } from './AccountFrame';
import { AgreementCheck, signInAgreementLinks } from './AgreementCheck';
import { sendSms } from '../../api/account';
import { LinearBtn } from '../../components/LinearBtn';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { isMobileNumber, SmsType, UserType } from '../../services/credentials';

type Props = StackScreenProps<RootStackParamList, 'loginByCode'>;

// Only these two types may sign in by code.
const codeTypes = [
  { type: UserType.personal, label: '个人会员登录' },
  { type: UserType.executive, label: '执常委登录' },
] as const;

export function CodeLoginScreen({ navigation, route }: Props) {
  // The route only gives the starting value; after a choice in the sheet, this state is what the
  // request and the links use.
  const [userType, setUserType] = useState<number>(route.params.type);
  const [phone, setPhone] = useState('');
  const [ticked, setTicked] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  async function requestCode() {
    // Both checks return before `sendSms`, so a bad number or a missing tick costs no message.
    if (!isMobileNumber(phone)) return showAlert({ message: '请填写正确的手机号码' });
    if (!ticked) return showAlert({ message: '请阅读并同意用户协议和隐私政策' });
    const answer = await sendSms({ phone, smsType: SmsType.signIn, userType });
    // The next screen opens only once the request was accepted. A refusal is shown in a dialog,
    // and a call without an answer changes nothing here.
    if (answer.ok) openRoute(navigation, 'inputCode', { phone, type: 2, userType });
    else if (answer.refused) showAlert({ message: answer.msg });
  }

  return (
    <AccountFrame navigation={navigation} title="验证码登录">
      <PhoneRow value={phone} onChangeText={setPhone} />
      <LinearBtn text="获取验证码" onPress={requestCode} style={accountStyles.button} />
      <AgreementCheck ticked={ticked} onToggle={() => setTicked((t) => !t)} links={signInAgreementLinks(navigation)} />
      <TextLink text="用密码登录" onPress={() => openRoute(navigation, 'loginByPassword')} />
      <SignInLinks navigation={navigation} userType={userType} onChooseType={() => setSheetShown(true)} />
      <UserTypeSheet visible={sheetShown} types={codeTypes} onPick={setUserType} onClose={() => setSheetShown(false)} />
    </AccountFrame>
  );
}
