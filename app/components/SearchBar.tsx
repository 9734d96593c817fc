import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GoBack } from './GoBack';
import { colors, theme } from '../constants/theme';

export interface SearchBarProps {
  navigation: { goBack(): void };
  /** A search is listed: the action then reads "取消". */
  searched: boolean;
  onAction(): void;
  /** The keyword box, between the arrow and the action. */
  children: ReactNode;
}

/** The search screens' top bar: the dark back arrow, the keyword box and "搜索" or "取消". */
export function SearchBar({ navigation, searched, onAction, children }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <GoBack type="2" navigation={navigation} />
      {children}
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onAction}>
        <Text style={styles.action}>{searched ? '取消' : '搜索'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: theme.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.pagePadding,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  action: { fontSize: theme.mediumFont, color: colors.accent },
});
