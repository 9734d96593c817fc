/*
 * Lets a signed-in member replace the account name used to sign in. A tap checks that something
 * was typed, then `send` looks up the stored user, picks the member resource for its type and
 * sends the update. Calls go through `oneAtATime`, so a second tap cannot send the change twice.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { AccountFrame, accountStyles } from './AccountFrame';
import { useOneAtATime } from './session';
import { accountResource, updateUserNoById } from '../../api/account';
import { LinearBtn } from '../../components/LinearBtn';
import { TextField } from '../../components/TextField';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { currentUser } from '../../services/credentials';

type Props = StackScreenProps<RootStackParamList, 'changeAccount'>;

export function ChangeAccountScreen({ navigation }: Props) {
  const [userNo, setUserNo] = useState('');
  const oneAtATime = useOneAtATime();

  async function send() {
    const user = await currentUser();
    const resource = accountResource(user?.userType);
    // Only group and enterprise members have a member record whose account can change.
    if (!user || !resource) return toast.show('当前用户不能修改登录账号');
    const answer = await updateUserNoById(resource, user.id, userNo);
    // Neither accepted nor refused means that no answer came, so there is no server message to
    // show and the screen stays.
    if (!answer.ok && !answer.refused) return;
    toast.show(answer.msg);
    // A refusal shows its message and keeps the typed account; only an accepted change leaves the
    // screen, one second after the toast.
    if (answer.ok) setTimeout(() => navigation.goBack(), 1000);
  }

  function submitAccountChange() {
    // The server decides what it accepts as an account; the screen only asks for one.
    if (!userNo) return showAlert({ message: '登录账号不能为空' });
    void oneAtATime(send);
  }

  return (
    <AccountFrame navigation={navigation} title="修改登录账号">
      <TextField testID="account-input" icon={images.user_profile} value={userNo} onChangeText={setUserNo} placeholder="新账号" />
      <LinearBtn text="确认" onPress={submitAccountChange} style={accountStyles.button} />
    </AccountFrame>
  );
}
