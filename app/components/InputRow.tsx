/*
 * Lays out a single-line text field between an icon and a clear button. It keeps no text itself:
 * the caller owns value, and both typing and clearing report through onChangeText, so the field
 * changes only when the caller passes the new value back.
 */
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';

import { colors, theme } from '../constants/theme';
import { ClearButton } from './ClearButton';

export interface InputRowProps {
  icon: ImageSourcePropType;
  value: string;
  /**
   * Clearing calls this with an empty string, just as deleting the last character does. The button
   * then disappears, because an empty value is falsy.
   */
  onChangeText(text: string): void;
  placeholder: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** One line of input behind an icon, with a clear button while it holds text. */
export function InputRow({ icon, value, onChangeText, placeholder, secure, keyboardType, testID }: InputRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.fontPlace}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
      />
      {value ? <ClearButton onPress={() => onChangeText('')} /> : null}
    </View>
  );
}

/**
 * The input takes the width left by the icon and the clear button, and shrinks when that button
 * appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, fontSize: theme.largeFont, color: theme.fontColorDark, paddingVertical: 0 },
});
