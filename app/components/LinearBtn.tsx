/*
 * Draws a pressable pill filled with a gradient behind one centred label. The `disabled` flag
 * swaps the gradient, dims the label and drops the press handler together, so look and behaviour
 * can't drift apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../constants/theme';

export interface LinearBtnProps {
  text: string;
  colors?: readonly [string, string, ...string[]];
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Read out here because the `colors` prop hides the theme import inside LinearBtn.
 */
const defaultColors = colors.accentGradient;
/**
 * The same stop twice gives a flat fill, and it replaces a caller's own gradient too.
 */
const disabledColors = [colors.disabled, colors.disabled] as const;

/** The pill-shaped gradient button. */
export function LinearBtn({ text, colors = defaultColors, onPress, disabled, style, textStyle }: LinearBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={!!disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.pill, style]}
    >
      <LinearGradient
        colors={disabled ? disabledColors : colors}
        start={{ x: 0.2, y: 1 }}
        end={{ x: 1, y: 0.2 }}
        style={styles.fill}
      >
        <Text style={[styles.label, disabled && styles.disabledLabel, textStyle]}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A radius of 50 exceeds half the 44 height, so the ends are full half circles.
 */
const styles = StyleSheet.create({
  pill: { height: 44, borderRadius: 50, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.onAccent, fontSize: 16, textAlign: 'center' },
  disabledLabel: { color: colors.inactive },
});
