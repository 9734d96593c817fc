import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { activate, register } from '../../api/account';
import { LinearBtn } from '../../components/LinearBtn';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { isValidPassword, UserType } from '../../services/credentials';
import { AccountFrame, accountStyles, PasswordHint, PasswordRow } from './AccountFrame';
import { enterWithSession, storeSession, useOneAtATime } from './session';

type Props = StackScreenProps<RootStackParamList, 'setPassword'>;

/** The password of a new registration (type 1) or of an account being activated (type 2). */
export function SetPasswordScreen({ navigation, route }: Props) {
  const params = route.params;
  const [password, setPassword] = useState('');
  const oneAtATime = useOneAtATime();

  async function registerAccount() {
    const answer = await register(params.phone, password);
    if (!answer.ok) {
      if (answer.refused) toast.show(answer.msg);
      return;
    }
    // Every registration makes an ordinary user, whatever the record says.
    if (!(await storeSession(answer, { ...answer.data, userType: UserType.ordinary }))) return;
    openRoute(navigation, 'registerSuccess');
  }

  async function activateAccount() {
    const answer = await activate(params.userType ?? 0, params.phone, params.code ?? '', password);
    if (!answer.ok) {
      if (answer.refused) toast.show(answer.msg);
      return;
    }
    await enterWithSession(answer, navigation);
  }

  function confirm() {
    if (!isValidPassword(password)) return showAlert({ message: '密码必须由数字、字母、符号组成8位以上' });
    void oneAtATime(params.type === 1 ? registerAccount : activateAccount);
  }

  return (
    <AccountFrame navigation={navigation} title="设置密码" tips="设置之后可使用密码登录">
      <PasswordRow value={password} onChangeText={setPassword} />
      <PasswordHint />
      <LinearBtn text="确认" onPress={confirm} style={accountStyles.button} />
    </AccountFrame>
  );
}
