import { TextField } from '../../components/TextField';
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

/** The lists' rounded keyword box. */
export function KeywordBox({ value, onChangeText, onBlur, searchIcon = true, testID }: KeywordBoxProps) {
  return (
    <TextField
      look="rounded"
      icon={searchIcon ? images.search_b : undefined}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      placeholder="请输入关键字"
      returnKeyType="search"
      autoCapitalize="sentences"
    />
  );
}
