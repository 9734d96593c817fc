/*
 * Checks a password change on the device, sends it, and then ends the session so that the user
 * signs in again. A tap runs `passwordChangeProblem` first, and only a change without a problem
 * reaches the server, one call at a time. A failed call leaves the three fields as they were.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { AccountFrame, accountStyles, PasswordHint } from './AccountFrame';
import { useOneAtATime } from './session';
import { changePassword } from '../../api/account';
import { LinearBtn } from '../../components/LinearBtn';
import { TextField } from '../../components/TextField';
import { images } from '../../image';
import { resetToSignIn } from '../../navigation/resetToSignIn';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { endSession, isValidPassword } from '../../services/credentials';

type Props = StackScreenProps<RootStackParamList, 'changePassword'>;

/** The first check a password change fails, or undefined when it may be sent. */
export function passwordChangeProblem(oldPassword: string, newPassword: string, confirmed: string): string | undefined {
  // The order decides which message the user meets: empty fields from top to bottom, then the
  // password rule, then the match. With an old password typed and the other two empty, the result
  // is 请输入新密码.
  if (!oldPassword) return '请输入旧密码';
  if (!newPassword) return '请输入新密码';
  if (!confirmed) return '请输入确认密码';
  // The rule is applied to the new password alone, so an old one that breaks it can still be
  // replaced.
  if (!isValidPassword(newPassword)) return '密码必须由数字、字母、符号组成8位以上';
  if (newPassword !== confirmed) return '两次新密码输入不一致';
  return undefined;
}

export function ChangePasswordScreen({ navigation }: Props) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmed, setConfirmed] = useState('');
  const oneAtATime = useOneAtATime();

  async function send() {
    const answer = await changePassword(oldPassword, newPassword);
    if (!answer.ok) {
      // A call that got no answer has no server message, so it ends without a toast.
      if (answer.refused) toast.show(answer.msg);
      return;
    }
    toast.show('修改成功，请重新登录');
    // The session is removed before the stack is reset. A failed removal is caught and logged,
    // because an error thrown here would skip the reset and leave the user on this screen.
    setTimeout(async () => {
      try {
        await endSession();
      } catch {
        debugLog('err: removing the session');
      }
      resetToSignIn(navigation);
    }, 1000);
  }

  function submitPasswordChange() {
    const problem = passwordChangeProblem(oldPassword, newPassword, confirmed);
    if (problem) return showAlert({ message: problem });
    void oneAtATime(send);
  }

  return (
    <AccountFrame navigation={navigation} title="修改密码">
      <TextField
        testID="old-password"
        icon={images.icon_lock}
        value={oldPassword}
        onChangeText={setOldPassword}
        placeholder="旧密码"
        secure
      />
      <TextField
        testID="new-password"
        icon={images.icon_lock}
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder="新密码"
        secure
      />
      <TextField
        testID="confirm-password"
        icon={images.icon_lock}
        value={confirmed}
        onChangeText={setConfirmed}
        placeholder="确认密码"
        secure
      />
      <PasswordHint />
      <LinearBtn text="确认" onPress={submitPasswordChange} style={accountStyles.button} />
    </AccountFrame>
  );
}
