import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Sheet } from '../components/BottomSheet';
import { theme } from '../constants/theme';
import { showAlert } from '../platform/dialog';
import { pickFromLibrary, takePhoto } from '../platform/picturePicker';
import type { PickedPicture } from '../services/upload';

export interface PhotoSourceSheetProps {
  shown: boolean;
  onTakePhoto(): void;
  onPickFromLibrary(): void;
  onCancel(): void;
}

/** Asks where a picture comes from: the camera or the album. */
export function PhotoSourceSheet({ shown, onTakePhoto, onPickFromLibrary, onCancel }: PhotoSourceSheetProps) {
  return (
    <Sheet visible={shown} onClose={onCancel} bottomSpace={10} style={styles.sheet}>
      <SourceButton text="拍照" onPress={onTakePhoto} />
      <SourceButton text="选择相册" onPress={onPickFromLibrary} />
      <SourceButton text="取消" onPress={onCancel} />
    </Sheet>
  );
}

export interface PhotoSourceOptions<T> {
  /** The alert's text when the camera permission is refused. */
  deniedText: string;
  /** Hands a picked picture to the target that opened the sheet. */
  onPicture(target: T, picture: PickedPicture): void;
}

export interface PhotoSource<T> {
  /** Remembers the target and shows the sheet. */
  open(target: T): void;
  /** Spread onto `PhotoSourceSheet`. */
  sheet: PhotoSourceSheetProps;
}

/**
 * The sheet's state and its two roads for a screen with picture targets (slot
 * numbers, or nothing where every picture is new). The sheet stays up while the
 * camera permission is asked, so a refusal leaves the album within reach.
 */
export function usePhotoSource<T>(initialTarget: T, options: PhotoSourceOptions<T>): PhotoSource<T> {
  const [shown, setShown] = useState(false);
  const target = useRef(initialTarget);
  // The picker answers long after the press; by then the caller may hold newer state.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const open = useCallback((next: T) => {
    target.current = next;
    setShown(true);
  }, []);

  // Both pickers are called within the press itself: a browser opens its file
  // dialog only from inside one.
  const onTakePhoto = useCallback(() => {
    const forTarget = target.current;
    takePhoto({ onGranted: () => setShown(false) }).then((outcome) => {
      if (outcome.kind === 'picked') latest.current.onPicture(forTarget, outcome.picture);
      else if (outcome.kind === 'denied') showAlert({ message: latest.current.deniedText, buttons: [{ text: '确定' }] });
    });
  }, []);

  const onPickFromLibrary = useCallback(() => {
    const forTarget = target.current;
    setShown(false);
    pickFromLibrary().then((picture) => {
      if (picture) latest.current.onPicture(forTarget, picture);
    });
  }, []);

  const onCancel = useCallback(() => setShown(false), []);

  return { open, sheet: { shown, onTakePhoto, onPickFromLibrary, onCancel } };
}

function SourceButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: theme.pagePadding, paddingTop: 16 },
  button: {
    height: 44,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  pressed: { backgroundColor: theme.touchableHighlight },
  buttonText: { fontSize: theme.largeFont, color: theme.themeColor },
});
