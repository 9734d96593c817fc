/*
 * Finishes password recovery: the form hands over a password that keeps the rule, and it is sent
 * with the phone, user type and code from the route.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { AccountFrame, NewPasswordForm } from './AccountFrame';
import { enterWithSession, useOneAtATime } from './session';
import { findPassword } from '../../api/account';
import type { RootStackParamList } from '../../navigation/routes';
import { toast } from '../../platform/toast';

type Props = StackScreenProps<RootStackParamList, 'setNewPassword'>;

export function NewPasswordScreen({ navigation, route }: Props) {
  const { userType, phone, code } = route.params;
  const oneAtATime = useOneAtATime();

  async function resetPassword(password: string) {
    // The code is sent along with the new password, so both are accepted or refused in one answer.
    const answer = await findPassword(userType, phone, code, password);
    if (!answer.ok) {
      // A wrong code is told here: the user goes back and types it again.
      if (answer.refused) toast.show(answer.msg);
      return;
    }
    // Reached only with an accepted answer, which is used to enter the app directly.
    await enterWithSession(answer, navigation);
  }

  return (
    <AccountFrame navigation={navigation} title="设置新密码">
      <NewPasswordForm onConfirm={(password) => void oneAtATime(() => resetPassword(password))} />
    </AccountFrame>
  );
}
