import { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, theme } from '../constants/theme';
import { images } from '../image';

/** The few input settings that differ between the app's fields; the rest is the field's look. Typed
 * entries are codes, numbers and names, so nothing is capitalised or corrected unless asked. */
type PassedInputProps = Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'autoCapitalize' | 'autoCorrect' | 'numberOfLines' | 'onBlur' | 'accessibilityLabel'
>;

export interface TextFieldProps extends PassedInputProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** A line under the field across a form, or a rounded grey box as in a search bar. */
  look?: 'underlined' | 'rounded';
  /** A picture before the input. */
  icon?: ImageSourcePropType;
  /** A label before the input; it names the input and its clear button to assistive tools too. */
  label?: string;
  /** Marks the label with a red star. */
  required?: boolean;
  secure?: boolean;
  /** The keyboard's return key: by default it leaves the field, as a search box does. */
  onSubmitEditing?(): void;
  /** The outer box, where a screen sizes or places it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One line of text entry with a clear button while it holds text. */
export function TextField({
  value,
  onChangeText,
  placeholder,
  look = 'underlined',
  icon,
  label,
  required = false,
  secure,
  onSubmitEditing,
  style,
  testID,
  accessibilityLabel = label,
  autoCapitalize = 'none',
  autoCorrect = false,
  numberOfLines = 1,
  ...input
}: TextFieldProps) {
  const ref = useRef<TextInput>(null);
  const rounded = look === 'rounded';
  return (
    <View style={[rounded ? styles.rounded : styles.underlined, style]}>
      {icon ? <Image source={icon} style={rounded ? styles.smallIcon : styles.icon} /> : null}
      {label ? (
        <Text style={styles.label}>
          {required ? <Text style={styles.required}>* </Text> : null}
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, rounded && styles.roundedInput]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={secure}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        numberOfLines={numberOfLines}
        onSubmitEditing={onSubmitEditing ?? (input.returnKeyType === 'search' ? () => ref.current?.blur() : undefined)}
        {...input}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label ? `清除${label}` : '清除'}
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Image source={images.icon_clear} style={styles.clear} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rounded: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.pageGrey,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  smallIcon: { width: 16, height: 16, marginRight: 8 },
  label: { width: 80, fontSize: theme.largeFont, color: colors.text },
  required: { color: colors.danger },
  input: { flex: 1, fontSize: theme.largeFont, color: colors.text, paddingVertical: 0 },
  roundedInput: { fontSize: theme.baseFont },
  clear: { width: 16, height: 16 },
});
