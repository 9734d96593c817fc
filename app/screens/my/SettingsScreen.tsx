/*
 * Lists the settings rows for the signed-in user and turns each tap into a route, an update check
 * or a sign-out. The stored user is loaded once and decides only whether the row for changing the
 * login account appears. Signing out passes through a confirmation dialog first, and a ref that
 * outlives re-renders keeps two sign-outs from overlapping.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { MenuRow } from './MenuRow';
import { checkForUpdate, signOut } from './settings';
import { HeaderSmall } from '../../components/HeaderSmall';
import { Screen } from '../../components/Screen';
import { colors } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { installedVersion } from '../../platform/appVersion';
import { showAlert } from '../../platform/dialog';
import { currentUser, UserType } from '../../services/credentials';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'setting'>;

export function SettingsScreen({ navigation }: Props) {
  // Read once: the rows do not change while the screen is open.
  const user = useLoad(currentUser, []);
  // Until the load delivers a user, or when the record has no type, this is "", which matches no
  // type, so the account row stays hidden.
  const userType = String(user.data?.userType ?? '');
  // The stored type may be a number or its text. Comparing both sides as text lets 8 and "8" both
  // count as a group.
  const changesAccount = userType === String(UserType.group) || userType === String(UserType.enterprise);
  // A ref, not state: the dialog's handler must see the current value when pressed, and no row
  // depends on it.
  const signingOut = useRef(false);

  function confirmSignOut() {
    showAlert({
      title: '确定要退出登录吗?',
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            // A second sign-out while the first is on its way would only be refused.
            if (signingOut.current) return;
            signingOut.current = true;
            // signOut also resolves when the server refuses, and it does the navigation itself.
            // Clearing the flag in finally lets the user try again after either outcome.
            signOut(navigation).finally(() => {
              signingOut.current = false;
            });
          },
        },
      ],
    });
  }

  return (
    <Screen
      header={<HeaderSmall navigation={navigation} title="设置" />}
      background={colors.page}
      contentContainerStyle={styles.rows}
    >
      {changesAccount ? (
        <MenuRow icon={images.icon_phone} tintIcon text="修改登录账号" onPress={() => openRoute(navigation, 'changeAccount')} />
      ) : null}
      <MenuRow icon={images.icon_lock} tintIcon text="修改密码" onPress={() => openRoute(navigation, 'changePassword')} />
      <MenuRow
        icon={images.icon_download}
        tintIcon
        text="检查更新"
        detail={installedVersion() ?? ''}
        onPress={() => void checkForUpdate()}
      />
      <MenuRow icon={images.user_profile} text="隐私协议" onPress={() => openRoute(navigation, 'agreement', { type: 2 })} />
      <MenuRow icon={images.user_topic} text="软件使用说明" onPress={() => openRoute(navigation, 'help')} />
      <MenuRow icon={images.user_setting} text="退出登录" onPress={confirmSignOut} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: 10 },
});
