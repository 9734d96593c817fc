/*
 * Collects the texted code and handles it by the purpose given in the route: registration verifies
 * it and moves to the password screen, sign-in exchanges it for a session, and recovery forwards
 * it unchecked. The phone and user type arrive as route parameters and are passed along, so the
 * component holds no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { AccountFrame, SignInLine } from './AccountFrame';
import { codeSentTips, enterWithSession } from './session';
import { sendSms, signInWithCode, verifySms } from '../../api/account';
import { CodeEntryPad } from '../../components/CodeEntryPad';
import { SmsCountdown } from '../../components/SmsCountdown';
import { openRoute } from '../../navigation/openRoute';
import type { CodePurpose, RootStackParamList } from '../../navigation/routes';
import { toast } from '../../platform/toast';
import { SmsType } from '../../services/credentials';
import { ResponseCode } from '../../services/request';

type Props = StackScreenProps<RootStackParamList, 'inputCode'>;

/**
 * A resend must ask for the same kind of SMS as this visit's purpose. The Record type makes the
 * compiler demand an entry whenever a purpose is added.
 */
const resendType: Record<CodePurpose, SmsType> = {
  1: SmsType.registration,
  2: SmsType.signIn,
  3: SmsType.recovery,
};

export function VerifyCodeScreen({ navigation, route }: Props) {
  const { phone, type, userType } = route.params;

  async function checkRegistrationCode(code: string) {
    const answer = await verifySms(phone, code);
    if (answer.ok) openRoute(navigation, 'setPassword', { phone, type: 1 });
    else if (answer.refused) toast.show(answer.msg);
  }

  async function signIn(code: string) {
    const answer = await signInWithCode(userType ?? 0, phone, code);
    if (answer.ok) {
      await enterWithSession(answer, navigation);
    } else if (answer.code === ResponseCode.notActivated) {
      // This case is tested before refused, so an account awaiting activation moves on to its own
      // code screen and no toast is shown here.
      openRoute(navigation, 'activateCode', { userType: userType ?? 0, phone });
    } else if (answer.refused) {
      toast.show(answer.msg);
    }
  }

  function onComplete(code: string) {
    if (type === 1) void checkRegistrationCode(code);
    else if (type === 2) void signIn(code);
    // The recovery code is checked by the server together with the new password.
    else openRoute(navigation, 'setNewPassword', { userType: userType ?? 0, phone, code });
  }

  return (
    <AccountFrame navigation={navigation} title="验证手机" tips={codeSentTips(phone)}>
      <CodeEntryPad onComplete={onComplete} />
      <SmsCountdown resend={() => sendSms({ phone, smsType: resendType[type] })} />
      {type === 1 ? <SignInLine onPress={() => openRoute(navigation, 'loginByPassword')} /> : null}
    </AccountFrame>
  );
}
