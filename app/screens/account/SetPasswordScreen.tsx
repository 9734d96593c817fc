/*
 * Takes a new password from the form and finishes one of two flows, chosen by the route's type:
 * registration or activation. Both send the password with the phone from the route, and both toast
 * a refused answer and stay put. Registration stores the session here and opens the success page;
 * activation hands the answer to enterWithSession.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { AccountFrame, NewPasswordForm } from './AccountFrame';
import { enterWithSession, storeSession, useOneAtATime } from './session';
import { activate, register } from '../../api/account';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { toast } from '../../platform/toast';
import { UserType } from '../../services/credentials';

type Props = StackScreenProps<RootStackParamList, 'setPassword'>;

/** The password of a new registration (type 1) or of an account being activated (type 2). */
export function SetPasswordScreen({ navigation, route }: Props) {
  const params = route.params;
  const oneAtATime = useOneAtATime();

  async function registerAccount(password: string) {
    const answer = await register(params.phone, password);
    if (!answer.ok) {
      if (answer.refused) toast.show(answer.msg);
      return;
    }
    // Every registration makes an ordinary user, whatever the record says.
    if (!(await storeSession(answer, { ...answer.data, userType: UserType.ordinary }))) return;
    openRoute(navigation, 'registerSuccess');
  }

  async function activateAccount(password: string) {
    // The user type and code are optional in the route because registration opens this screen with
    // a phone and type alone. Activation depends on its caller passing both.
    const answer = await activate(params.userType ?? 0, params.phone, params.code ?? '', password);
    if (!answer.ok) {
      if (answer.refused) toast.show(answer.msg);
      return;
    }
    await enterWithSession(answer, navigation);
  }

  return (
    <AccountFrame navigation={navigation} title="设置密码" tips="设置之后可使用密码登录">
      <NewPasswordForm
        onConfirm={(password) =>
          void oneAtATime(() => (params.type === 1 ? registerAccount(password) : activateAccount(password)))
        }
      />
    </AccountFrame>
  );
}
