import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';

// What the application screens' tests start from.

/** Stands in for the submitted page, with a way back to the form. */
export function SubmittedStandIn({ navigation }: StackScreenProps<RootStackParamList, 'applyResult'>) {
  return (
    <View>
      <Text>submitted page</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back to the form</Text>
      </Pressable>
    </View>
  );
}

/** Signs the user in as an ordinary user, with the dictionary already on the phone. */
export async function signInApplicant(
  state: { issueLoginToken(userId: number): string; dictionary: unknown },
  userId: number,
): Promise<void> {
  await forgetTokens();
  await storage.set('login_token', state.issueLoginToken(userId));
  await storage.set('userInfo', { id: userId, userType: 2 });
  await storage.set('dicData', state.dictionary);
}
