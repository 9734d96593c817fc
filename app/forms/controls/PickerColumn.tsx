import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '../../constants/theme';

export interface PickerColumnItem {
  key: string;
  label: string;
}

export interface PickerColumnProps {
  items: readonly PickerColumnItem[];
  /** The highlighted row; -1 for none. */
  selectedIndex: number;
  onSelect(index: number): void;
}

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;

// The chosen row stands in the middle of the column when there are rows above it.
function scrollToRow(list: ScrollView | null, index: number) {
  const above = Math.floor(VISIBLE_ROWS / 2);
  list?.scrollTo?.({ y: Math.max(0, (index - above) * ROW_HEIGHT), animated: false });
}

/**
 * One column of a picker: tappable rows rather than a snapping wheel, because the
 * browser does not reliably report when a flung list comes to rest.
 */
export function PickerColumn({ items, selectedIndex, onSelect }: PickerColumnProps) {
  const list = useRef<ScrollView>(null);
  const selected = useRef(selectedIndex);
  useEffect(() => {
    selected.current = selectedIndex;
  });

  // A new set of rows (a lower column after a higher one changed) brings its choice into view;
  // a tap within the same rows must not make the column jump.
  useEffect(() => scrollToRow(list.current, selected.current), [items]);

  return (
    <ScrollView ref={list} style={styles.column} onLayout={() => scrollToRow(list.current, selected.current)}>
      {items.map((item, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.row, isSelected && styles.selectedRow]}
          >
            <Text numberOfLines={1} style={[styles.label, isSelected && styles.selectedLabel]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  selectedRow: { backgroundColor: theme.touchableHighlight },
  label: { fontSize: theme.largeFont, color: theme.fontColorDark },
  selectedLabel: { color: theme.themeColor },
});
