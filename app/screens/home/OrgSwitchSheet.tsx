/*
 * Renders a modal sheet with a cancel and confirm bar above a scrollable organisation tree. It
 * keeps no state: a tap on a row is reported through `onPick`, and the parent has to remember it,
 * because `onConfirm` carries no argument. Visibility also belongs to the parent, so each callback
 * that should close the sheet must change `visible`.
 */
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScrollView } from 'react-native';

import { TreePicker } from '../../components/TreePicker';
import { theme } from '../../constants/theme';
import type { OrgTreeItem } from '../../services/tree';

export interface OrgPick {
  key: string;
  name: string;
}

export interface OrgSwitchSheetProps {
  visible: boolean;
  tree: readonly OrgTreeItem[];
  /** The pick shown selected: the pending one as it was when the sheet opened. */
  selected: OrgPick | undefined;
  /**
   * Called for parents and leaves alike, so a whole branch can be picked as well as a single
   * organisation.
   */
  onPick(pick: OrgPick): void;
  onConfirm(): void;
  /**
   * Reached from the cancel button, from a tap on the backdrop and from the system's close
   * request, such as Android's back button.
   */
  onCancel(): void;
}

/** The bottom sheet in which an organisation is tapped, then confirmed. */
export function OrgSwitchSheet({ visible, tree, selected, onPick, onConfirm, onCancel }: OrgSwitchSheetProps) {
  const { height } = useWindowDimensions();
  // Translates the tree's `value` into the pick's `key`.
  const pick = (item: OrgTreeItem) => onPick({ key: item.value, name: item.name });
  // The tree area is half the window plus 50 points: 450 on a window 800 high. A selection is
  // tested as an object, so a pick with an empty key still counts as one.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="关闭弹窗" />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <ScrollView style={{ height: height / 2 + 50 }}>
          <TreePicker
            data={tree}
            initialSelectedIds={selected ? [selected.key] : []}
            onParentPress={pick}
            onLeafPress={pick}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` takes all the height the sheet leaves free, which is what pushes the sheet to the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.pagePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eceef2',
  },
  cancel: { fontSize: theme.largeFont, color: theme.fontColorLight },
  confirm: { fontSize: theme.largeFont, color: theme.themeColor },
});
