/*
 * Takes a phone number for a new account, checks it and the agreement tick on the device, and only
 * then asks the server to text a code. When the request succeeds, the number travels on to the
 * code screen as a route parameter, marked type 1 so that the code is handled there as a
 * registration code.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { AccountFrame, accountStyles, PhoneRow, SignInLine } from './AccountFrame';
import { AgreementCheck } from './AgreementCheck';
import { sendSms } from '../../api/account';
import { LinearBtn } from '../../components/LinearBtn';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { isMobileNumber, SmsType } from '../../services/credentials';

type Props = StackScreenProps<RootStackParamList, 'register'>;

export function RegisterScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [ticked, setTicked] = useState(false);

  async function requestCode() {
    // The number is tested before the tick, so a user with both wrong sees only this message;
    // 1390000001, one digit short, stops here.
    if (!isMobileNumber(phone)) return showAlert({ message: '请填写正确的手机号码' });
    if (!ticked) return showAlert({ message: '请阅读并同意注册隐私协议' });
    const answer = await sendSms({ phone, smsType: SmsType.registration });
    if (answer.ok) openRoute(navigation, 'inputCode', { phone, type: 1 });
    else if (answer.refused) showAlert({ message: answer.msg });
  }

  return (
    <AccountFrame navigation={navigation} title="注册">
      <PhoneRow value={phone} onChangeText={setPhone} />
      <LinearBtn text="获取验证码" onPress={requestCode} style={accountStyles.button} />
      <AgreementCheck
        ticked={ticked}
        onToggle={() => setTicked((t) => !t)}
        links={[{ text: '注册隐私协议', onPress: () => openRoute(navigation, 'agreement', { type: 1 }) }]}
      />
      <SignInLine onPress={() => openRoute(navigation, 'loginByPassword')} />
    </AccountFrame>
  );
}
