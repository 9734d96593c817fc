/*
 * Shows the phone's camera once its permission is granted and an empty view of the same style
 * until then. One effect asks for the permission, another reports the camera state worked out from
 * it.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraState, QrScannerProps } from './qrScanner.types';

export type { CameraState, QrScannerProps };

/** The back camera, flash off, reporting every code it reads. */
export function QrScanner({ active, onCode, onStateChange, style }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, since changing it needs no redraw.
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    // Asked once per opening; a refusal that may not be asked again is final.
    asked.current = true;
    if (permission.canAskAgain) requestPermission().catch(() => onStateChange?.('unavailable'));
  }, [permission, requestPermission, onStateChange]);

  // The permission is null until it has been looked up; that, like one not yet decided, counts as
  // starting.
  const state: CameraState = !permission
    ? 'starting'
    : permission.granted
      ? 'running'
      : permission.status === 'denied'
        ? 'denied'
        : 'starting';
  // Runs again when the handler changes too, so a caller passing a new function on each render
  // hears the same state again.
  useEffect(() => {
    onStateChange?.(state);
  }, [state, onStateChange]);

  if (!permission?.granted) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={false}
      onBarcodeScanned={active ? ({ data }) => onCode(data) : undefined}
    />
  );
}
