import { useRef } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { ClearButton } from '../../components/ClearButton';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

export interface KeywordBoxProps {
  value: string;
  onChangeText(text: string): void;
  /** The box lost focus: the list searches with what it holds. The keyboard's search key leaves the box too. */
  onBlur?(): void;
  /** Draws the search icon before the input (the rounded boxes of the lists). */
  searchIcon?: boolean;
  testID?: string;
}

/** A rounded one-line keyword input with its clear button. */
export function KeywordBox({ value, onChangeText, onBlur, searchIcon = true, testID }: KeywordBoxProps) {
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.box}>
      {searchIcon ? <Image source={images.search_b} style={styles.icon} /> : null}
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onSubmitEditing={() => input.current?.blur()}
        placeholder="请输入关键字"
        placeholderTextColor={colors.placeholder}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
      />
      {value ? <ClearButton onPress={() => onChangeText('')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.pageGrey,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, fontSize: theme.baseFont, color: colors.text, paddingVertical: 0 },
});
