import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearBtn } from '../../components/LinearBtn';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

export interface FormButtonRowProps {
  /** The step shown on a step form, from 1; left out on the one-page form, which has no step buttons. */
  step?: number;
  /** The number of the form's last step, where "提交申请" takes the place of "下一步". */
  lastStep?: number;
  /** While the application is under review: "保存" does nothing and "提交申请" is disabled. */
  locked: boolean;
  /** The round back button, on steps 2 to 4. The form goes one step back and scrolls to the top at once. */
  onBack?(): void;
  /** "下一步", on steps 1 to 3. The form goes one step on and scrolls to the top at once. */
  onNext?(): void;
  onSave(): void;
  onSubmit(): void;
}

/** The buttons under a form's fields; they stand in the frame's footer, so they are always in reach. */
export function FormButtonRow({ step, lastStep = 4, locked, onBack, onNext, onSave, onSubmit }: FormButtonRowProps) {
  const stepped = step !== undefined;
  const last = !stepped || step >= lastStep;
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: theme.pagePadding,
    backgroundColor: colors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  back: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
  pill: { flex: 1, height: HEIGHT, borderRadius: 50 },
  save: { borderWidth: 1, borderColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  // The light grey of a locked save.
  saveLocked: { borderWidth: 0, backgroundColor: colors.divider },
  saveText: { fontSize: 16, color: colors.accent },
  saveTextLocked: { color: colors.muted },
});
