/*
 * Draws a row of tabs that scrolls sideways and reports moves to its owner, which holds the
 * current index and passes it back. Nothing changes on screen until that new `index` arrives. The
 * first tab is also reported without a tap, once per mount.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../constants/theme';

export interface ScrollTabsProps {
  labels: readonly string[];
  /** The tab shown. */
  index: number;
  /** Called with the first tab once the tabs first appear, then with every tab the user moves to. */
  onChange(index: number): void;
  activeColor?: string;
  inactiveColor?: string;
  underlineColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A scrolling tab bar; the screen draws the content of the current tab below it. */
export function ScrollTabs({
  labels,
  index,
  onChange,
  activeColor = theme.fontColorDark,
  inactiveColor = theme.fontColorLight,
  underlineColor = theme.themeColor,
  style,
}: ScrollTabsProps) {
  const reported = useRef(false);
  const report = useRef(onChange);
  // Declared before the reporting effect: effects run in order, so that one finds the latest
  // `onChange` in the ref.
  useEffect(() => {
    report.current = onChange;
  });

  // Labels may arrive late: going from 0 to 3 reports tab 0 then, while a later change from 3 to 5
  // reports nothing, as `reported` is already set.
  useEffect(() => {
    if (labels.length > 0 && !reported.current) {
      reported.current = true;
      report.current(0);
    }
  }, [labels.length]);

  // A press on the current tab is swallowed, so `onChange` hears only real moves.
  return (
    <View style={[styles.bar, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            style={styles.tab}
            onPress={() => i !== index && onChange(i)}
          >
            <Text style={[styles.label, { color: i === index ? activeColor : inactiveColor }]}>{label}</Text>
            <View style={[styles.underline, { backgroundColor: i === index ? underlineColor : 'transparent' }]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44 },
  row: { paddingHorizontal: theme.pagePadding / 2, alignItems: 'stretch' },
  tab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: theme.mediumFont },
  underline: { position: 'absolute', bottom: 4, height: 2, width: 20, borderRadius: 1 },
});
