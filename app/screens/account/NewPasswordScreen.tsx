import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { findPassword } from '../../api/account';
import { LinearBtn } from '../../components/LinearBtn';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { isValidPassword } from '../../services/credentials';
import { AccountFrame, accountStyles, PasswordHint, PasswordRow } from './AccountFrame';
import { enterWithSession, useOneAtATime } from './session';

type Props = StackScreenProps<RootStackParamList, 'setNewPassword'>;

export function NewPasswordScreen({ navigation, route }: Props) {
  const { userType, phone, code } = route.params;
  const [password, setPassword] = useState('');
  const oneAtATime = useOneAtATime();

  async function resetPassword() {
    const answer = await findPassword(userType, phone, code, password);
    if (!answer.ok) {
      // A wrong code is told here: the user goes back and types it again.
      if (answer.refused) toast.show(answer.msg);
      return;
    }
    await enterWithSession(answer, navigation);
  }

  function confirm() {
    if (!isValidPassword(password)) return showAlert({ message: '密码必须由数字、字母、符号组成8位以上' });
    void oneAtATime(resetPassword);
  }

  return (
    <AccountFrame navigation={navigation} title="设置新密码">
      <PasswordRow value={password} onChangeText={setPassword} />
      <PasswordHint />
      <LinearBtn text="确认" onPress={confirm} style={accountStyles.button} />
    </AccountFrame>
  );
}
