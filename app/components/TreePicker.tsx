import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../constants/theme';
import { images } from '../image';

export interface TreePickerItem<T> {
  id: string;
  name: string;
  children: readonly T[];
}

export interface TreePickerProps<T extends TreePickerItem<T>> {
  /** The top level. Keep the same array between renders: a new one starts the picker over. */
  data: readonly T[];
  /** The one id picked so far; its node starts selected with its parents open. */
  initialSelectedIds?: readonly string[];
  onParentPress?: (item: T, id: string) => void;
  onLeafPress?: (item: T, id: string) => void;
  /** False where a tap acts at once and leaves nothing picked to show. */
  showSelection?: boolean;
}

interface Row<T> {
  item: T;
  // The index path from the top: ids need not be unique, positions are.
  key: string;
  depth: number;
}

const ICON_SIZE = 18;
const INDENT = 18;

function visibleRows<T extends TreePickerItem<T>>(
  nodes: readonly T[],
  expanded: ReadonlySet<string>,
  depth = 0,
  prefix = '',
  rows: Row<T>[] = [],
): Row<T>[] {
  nodes.forEach((item, index) => {
    const key = `${prefix}${index}`;
    rows.push({ item, key, depth });
    if (expanded.has(key)) visibleRows(item.children, expanded, depth + 1, `${key}.`, rows);
  });
  return rows;
}

// The keys of the nodes above the first node with `id`; undefined when no node has it.
function keysAbove<T extends TreePickerItem<T>>(nodes: readonly T[], id: string, prefix = ''): string[] | undefined {
  for (const [index, item] of nodes.entries()) {
    const key = `${prefix}${index}`;
    if (item.id === id) return [];
    const below = keysAbove(item.children, id, `${key}.`);
    if (below) return [key, ...below];
  }
  return undefined;
}

// The initial pick starts visible: every node above it is open.
const openTowards = <T extends TreePickerItem<T>>(nodes: readonly T[], id: string | undefined) =>
  new Set(id === undefined ? [] : (keysAbove(nodes, id) ?? []));

/** A tree of names with single selection; a node with children opens and folds when tapped. */
export function TreePicker<T extends TreePickerItem<T>>({
  data,
  initialSelectedIds,
  onParentPress,
  onLeafPress,
  showSelection = true,
}: TreePickerProps<T>) {
  const initialId = initialSelectedIds?.[0];
  const [seed, setSeed] = useState({ data, initialId });
  const [selectedId, setSelectedId] = useState(initialId);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => openTowards(data, initialId));

  // The tree usually arrives after the first render; the initial pick has to be opened up then.
  if (seed.data !== data || seed.initialId !== initialId) {
    setSeed({ data, initialId });
    setSelectedId(initialId);
    setExpanded(openTowards(data, initialId));
  }

  function press({ item, key }: Row<T>) {
    setSelectedId(item.id);
    if (item.children.length === 0) {
      onLeafPress?.(item, item.id);
      return;
    }
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
    onParentPress?.(item, item.id);
  }

  return (
    <FlatList
      style={styles.list}
      data={visibleRows(data, expanded)}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) => {
        const isParent = row.item.children.length > 0;
        const isOpen = expanded.has(row.key);
        const selected = showSelection && row.item.id === selectedId;
        return (
          <Pressable
            accessibilityRole="button"
            aria-selected={selected}
            aria-expanded={isParent ? isOpen : undefined}
            onPress={() => press(row)}
            style={[styles.row, { paddingLeft: row.depth * INDENT }, selected && styles.selected]}
          >
            {isParent ? <Image source={isOpen ? images.fold : images.open} style={styles.icon} /> : <View style={styles.icon} />}
            <Text style={styles.name}>{row.item.name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: theme.pagePadding },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  selected: { backgroundColor: theme.touchableHighlight },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 6 },
  name: { flex: 1, fontSize: theme.baseFont, color: theme.fontColorDark },
});
