import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearBtn } from '../../components/LinearBtn';
import { theme } from '../../constants/theme';
import { images } from '../../image';

export const LAST_STEP = 4;

export interface FormButtonRowProps {
  /** The step shown on a step form, 1 to 4; left out on the one-page form, which has no step buttons. */
  step?: number;
  /** While the application is under review: "保存" does nothing and "提交申请" is disabled. */
  locked: boolean;
  /** The round back button, on steps 2 to 4. The form goes one step back and scrolls to the top at once. */
  onBack?(): void;
  /** "下一步", on steps 1 to 3. The form goes one step on and scrolls to the top at once. */
  onNext?(): void;
  onSave(): void;
  onSubmit(): void;
}

/** The buttons under a form's fields. */
export function FormButtonRow({ step, locked, onBack, onNext, onSave, onSubmit }: FormButtonRowProps) {
  const stepped = step !== undefined;
  const last = !stepped || step >= LAST_STEP;
  return (
    <View style={styles.row}>
      {stepped && step > 1 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="上一步" onPress={onBack} style={styles.back}>
          <Image source={images.nav_back_b} style={styles.backIcon} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-disabled={locked}
        onPress={locked ? undefined : onSave}
        style={[styles.pill, styles.save, locked && styles.saveLocked]}
      >
        <Text style={[styles.saveText, locked && styles.saveTextLocked]}>保存</Text>
      </Pressable>
      {last ? (
        <LinearBtn text="提交申请" disabled={locked} onPress={onSubmit} style={styles.pill} />
      ) : (
        <LinearBtn text="下一步" onPress={onNext} style={styles.pill} />
      )}
    </View>
  );
}

const HEIGHT = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: theme.pagePadding },
  back: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
  pill: { flex: 1, height: HEIGHT, borderRadius: 50 },
  save: { borderWidth: 1, borderColor: theme.themeColor, alignItems: 'center', justifyContent: 'center' },
  saveLocked: { borderWidth: 0, backgroundColor: '#eeeeee' },
  saveText: { fontSize: 16, color: theme.themeColor },
  saveTextLocked: { color: 'grey' },
});
