/*
 * Fills the screen with the camera and opens the sign-in with the text of the first code seen.
 * Focus controls both guards: the camera is active while the screen is in front, and the taken
 * flag is cleared each time it comes to the front again. The camera's state does no more than
 * choose the hint.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../components/Screen';
import { colors } from '../../constants/theme';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { QrScanner, type CameraState } from '../../platform/qrScanner';

type Props = StackScreenProps<RootStackParamList, 'scanCode'>;

export function QrScanScreen({ navigation }: Props) {
  const focused = useIsFocused();
  const [camera, setCamera] = useState<CameraState>('starting');
  // One code in view is reported many times a second; only the first opens the
  // sign-in, and the scanner takes a code again only once it is shown again.
  const taken = useRef(false);
  useFocusEffect(
    useCallback(() => {
      taken.current = false;
    }, []),
  );

  const onCode = (text: string) => {
    if (taken.current) return;
    // Set before navigating, because active turns false only with a later render and more reports
    // can arrive until then.
    taken.current = true;
    openRoute(navigation, 'meetingSign', { id: text });
  };

  // The overlay lets touches through to the camera. While the camera is starting, the hint is
  // already the one for scanning.
  return (
    <Screen body="fixed" background={colors.camera}>
      <QrScanner active={focused} onCode={onCode} onStateChange={setCamera} style={StyleSheet.absoluteFill} />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.frame} testID="scan-frame" />
        <View style={styles.line} />
        <Text style={styles.hint}>
          {camera === 'denied'
            ? '请开启允许应用使用相机的权限'
            : camera === 'unavailable'
              ? '无法打开相机'
              : '将二维码放入框内，即可自动扫描'}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 200, height: 200, borderWidth: 1, borderColor: colors.scanAim },
  line: { width: 195, height: 2, marginTop: 2, backgroundColor: colors.scanAim },
  hint: { marginTop: 20, fontSize: 14, color: colors.onAccent, textAlign: 'center' },
});
