import { Linking } from 'react-native';

import { isDownloadAddress, updateVerdict } from './version';
import { loadPublishedVersion, logout } from '../../api/my';
import { resetToSignIn, type NavigationHandle } from '../../navigation/resetToSignIn';
import { installedVersion } from '../../platform/appVersion';
import { debugLog } from '../../platform/debugLog';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { forgetUser } from '../../services/credentials';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';

/** Compares the installed version with the published one and tells the user, offering the download when newer. */
export async function checkForUpdate(): Promise<void> {
  const record = await loadPublishedVersion();
  if (record === undefined) return;
  const { versionNumber, avatarUrl } = record;
  if (versionNumber === undefined || versionNumber === null || versionNumber === '') {
    toast.show('获取版本失败');
    return;
  }
  const verdict = updateVerdict(installedVersion(), versionNumber);
  if (verdict === 'unknown') toast.show('获取版本失败');
  else if (verdict === 'latest') toast.show('当前已是最新版本');
  else {
    showAlert({
      title: '是否下载更新？',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '去下载', onPress: () => void openDownload(avatarUrl) },
      ],
    });
  }
}

/** Hands the package address to the system; only an https address it can open. */
async function openDownload(address: unknown): Promise<void> {
  if (!isDownloadAddress(address)) {
    toast.show('无法下载');
    return;
  }
  try {
    if (!(await Linking.canOpenURL(address))) {
      toast.show('无法下载');
      return;
    }
    await Linking.openURL(address);
  } catch (e) {
    debugLog('package address not opened:', (e as Error).message);
    toast.show('无法下载');
  }
}

/**
 * Ends the session on the server, then on the phone: the client token, the
 * sign-in token (both also forgotten in memory, so neither is sent again), the
 * user and the organisation, in that order, then back to sign-in. A refused or
 * failed logout leaves everything stored.
 */
export async function signOut(navigation: NavigationHandle): Promise<void> {
  const result = await logout();
  if (!result.ok) {
    if (result.refused) toast.show(result.msg);
    return;
  }
  await forgetTokens();
  await forgetUser();
  await storage.remove('orgId');
  resetToSignIn(navigation);
}
