import type { StackScreenProps } from '@react-navigation/stack';

import { AccountFrame } from './AccountFrame';
import { codeSentTips } from './session';
import { sendSms } from '../../api/account';
import { CodeEntryPad } from '../../components/CodeEntryPad';
import { SmsCountdown } from '../../components/SmsCountdown';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { SmsType } from '../../services/credentials';

type Props = StackScreenProps<RootStackParamList, 'activateCode'>;

// The server sent the first code itself when it answered the sign-in with "1004".
export function ActivationCodeScreen({ navigation, route }: Props) {
  const { userType, phone } = route.params;
  return (
    <AccountFrame navigation={navigation} title="激活账号" tips={codeSentTips(phone)}>
      <CodeEntryPad
        // The code is checked by the activation itself, once the password is set.
        onComplete={(code) => openRoute(navigation, 'setPassword', { phone, type: 2, userType, code })}
      />
      <SmsCountdown resend={() => sendSms({ phone, smsType: SmsType.activation })} />
    </AccountFrame>
  );
}
