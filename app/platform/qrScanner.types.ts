import type { StyleProp, ViewStyle } from 'react-native';

/** Where the camera stands. */
export type CameraState = 'starting' | 'running' | 'denied' | 'unavailable';

export interface QrScannerProps {
  /**
   * While false the camera keeps running but no code is reported: the screen
   * is covered, or has already taken its code.
   */
  active: boolean;
  /** Each code read, with its text as it stands; any kind of code counts. */
  onCode(text: string): void;
  onStateChange?(state: CameraState): void;
  style?: StyleProp<ViewStyle>;
}
