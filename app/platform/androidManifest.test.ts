/*
 * Checks what the app's Expo config does to the Android manifest, without generating a native
 * project: the config is read, its backup setting is applied to a tiny manifest in memory, and the
 * main application's attributes are inspected.
 */
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import path from 'node:path';

// The manifest prebuild writes, as far as the app's config decides it.
async function mainApplication(): Promise<Record<string, string | undefined>> {
  const { exp } = getConfig(path.join(__dirname, '..', '..'), { skipSDKVersionRequirement: true });
  // The application entry needs this name, since getMainApplicationOrThrow finds it by that and
  // throws otherwise.
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
  const written = await AndroidConfig.AllowBackup.setAllowBackup(exp, manifest as AndroidConfig.Manifest.AndroidManifest);
  return AndroidConfig.Manifest.getMainApplicationOrThrow(written).$ as Record<string, string | undefined>;
}

describe('the Android manifest', () => {
  it('keeps the sign-in and the stored user out of device backups', async () => {
    // Manifest attributes are text, hence 'false' and not a boolean.
    expect((await mainApplication())['android:allowBackup']).toBe('false');
  });
});
