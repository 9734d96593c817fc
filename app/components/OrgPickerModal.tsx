import { View, useWindowDimensions } from 'react-native';

import { ConfirmSheet, useOpeningState } from './ConfirmSheet';
import { TreePicker } from './TreePicker';
import type { OrgTreeItem } from '../services/tree';

/** An organisation as the form holds it: the key it sends as `orgId` and the name it shows. */
export interface OrgPick {
  key: string;
  name: string;
}

export interface OrgPickerModalProps {
  visible: boolean;
  /** The organisation tree; keep the same array between renders. */
  items: readonly OrgTreeItem[];
  /** The pending choice's key: shown selected, with its branches open, when the popup opens. */
  pendingKey?: string;
  /** A tap on any node, branch or leaf: the new pending choice. */
  onPick(pick: OrgPick): void;
  /** "确定": the form commits its pending choice. */
  onConfirm(): void;
  /** "取消", a tap outside and the back key: the pending choice stays pending. */
  onCancel(): void;
  /** Added to half the window's height for the tree's area. */
  extraHeight?: number;
}

/** The bottom popup in which an organisation is tapped, then confirmed. */
export function OrgPickerModal({
  visible,
  items,
  pendingKey,
  onPick,
  onConfirm,
  onCancel,
  extraHeight = 0,
}: OrgPickerModalProps) {
  const { height } = useWindowDimensions();
  // Taken once per opening: the tree starts over whenever its initial pick changes, which
  // would fold a branch again right after the tap that opened it.
  const [openedWith] = useOpeningState(visible, () => pendingKey);
  const pick = (item: OrgTreeItem) => onPick({ key: item.value, name: item.name });
  return (
    <ConfirmSheet visible={visible} onCancel={onCancel} onConfirm={onConfirm}>
      <View style={{ height: height / 2 + extraHeight }}>
        <TreePicker
          data={items}
          initialSelectedIds={openedWith === undefined ? undefined : [openedWith]}
          onParentPress={pick}
          onLeafPress={pick}
        />
      </View>
    </ConfirmSheet>
  );
}
