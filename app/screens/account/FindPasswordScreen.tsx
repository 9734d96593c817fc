/*
 * Starts password recovery by sending a code to the given phone number. Once the request is
 * accepted, the phone and the user type travel on as route parameters to the code entry.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { AccountFrame, accountStyles, PhoneRow, SignInLine } from './AccountFrame';
import { sendSms } from '../../api/account';
import { LinearBtn } from '../../components/LinearBtn';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { isMobileNumber, SmsType } from '../../services/credentials';

type Props = StackScreenProps<RootStackParamList, 'findPassword'>;

export function FindPasswordScreen({ navigation, route }: Props) {
  // Fixed for the whole recovery: this screen offers no choice of type, so the caller's value is
  // passed on.
  const userType = route.params.type;
  const [phone, setPhone] = useState('');

  async function requestCode() {
    if (!isMobileNumber(phone)) return showAlert({ message: '请填写正确的手机号码' });
    // The one code request that ends a refused session, as a screen's call does.
    const answer = await sendSms({ phone, smsType: SmsType.recovery }, true);
    // `CodeLoginScreen` opens the same route with `type` 2; the 3 marks the recovery. A refusal
    // keeps the user here with the number still in the field.
    if (answer.ok) openRoute(navigation, 'inputCode', { phone, type: 3, userType });
    else if (answer.refused) showAlert({ message: answer.msg });
  }

  return (
    <AccountFrame navigation={navigation} title="找回密码">
      <PhoneRow value={phone} onChangeText={setPhone} />
      <LinearBtn text="获取验证码" onPress={requestCode} style={accountStyles.button} />
      <SignInLine onPress={() => openRoute(navigation, 'loginByPassword')} />
    </AccountFrame>
  );
}
