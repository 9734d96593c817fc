import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerColumn, type PickerColumnItem } from './PickerColumn';
import { PickerValueRow } from './PickerValueRow';
import { ConfirmSheet, useOpeningState } from '../../components/ConfirmSheet';
import type { RegionCode, RegionNode } from '../../services/tree';

/** The codes of the chosen province, city and district, from the top; nothing chosen is empty, null or undefined. */
export type HeldRegionPath = readonly RegionCode[] | null | undefined;

type Indices = readonly [number, number, number];

const LEVELS = 3;

const childrenOf = (node: RegionNode | undefined): readonly RegionNode[] => (Array.isArray(node?.children) ? node.children : []);

// Codes compare strictly, as everywhere else the region tree is walked.
function matchedNodes(regions: readonly RegionNode[], path: HeldRegionPath): RegionNode[] {
  const nodes: RegionNode[] = [];
  let level = regions;
  for (const code of path ?? []) {
    const node = level.find((n) => n.value === code);
    if (!node) break;
    nodes.push(node);
    level = childrenOf(node);
  }
  return nodes;
}

/** The labels of the path, from the province down; undefined unless every code of it is in the tree. */
function regionLabel(regions: readonly RegionNode[], path: HeldRegionPath): string | undefined {
  if (!path || path.length === 0) return undefined;
  const nodes = matchedNodes(regions, path);
  return nodes.length === path.length ? nodes.map((n) => n.label).join('') : undefined;
}

// Where the columns start: the held path as far as it matches, then the first entry of each column.
function startingIndices(regions: readonly RegionNode[], path: HeldRegionPath): Indices {
  const indices: number[] = [];
  let level = regions;
  let matching = true;
  for (let depth = 0; depth < LEVELS; depth++) {
    const found = matching ? level.findIndex((n) => n.value === path?.[depth]) : -1;
    if (found < 0) matching = false;
    const index = Math.max(0, found);
    indices.push(index);
    level = childrenOf(level[index]);
  }
  return [indices[0], indices[1], indices[2]];
}

const columnItems = (nodes: readonly RegionNode[]): PickerColumnItem[] =>
  nodes.map((node, i) => ({ key: String(i), label: node.label }));

interface RegionPickerProps {
  visible: boolean;
  regions: readonly RegionNode[];
  /** Starts chosen when the sheet opens. */
  value: HeldRegionPath;
  /** The codes from the province down: three, or fewer where the tree ends sooner. */
  onConfirm(path: RegionCode[]): void;
  /** "取消", a tap outside, the back key, and "确定" while there are no regions. */
  onCancel(): void;
}

/**
 * The three-column cascade of province, city and district. A new choice in a
 * column starts the columns right of it at their first entry.
 */
function RegionPicker({ visible, regions, value, onConfirm, onCancel }: RegionPickerProps) {
  const [indices, setIndices] = useOpeningState(visible, () => startingIndices(regions, value));
  const [p, c, d] = indices;

  const provinces = useMemo(() => columnItems(regions), [regions]);
  const cities = useMemo(() => childrenOf(regions[p]), [regions, p]);
  const cityItems = useMemo(() => columnItems(cities), [cities]);
  const districts = useMemo(() => childrenOf(cities[c]), [cities, c]);
  const districtItems = useMemo(() => columnItems(districts), [districts]);

  const confirm = () => {
    const path = [regions[p], cities[c], districts[d]].filter((n): n is RegionNode => n !== undefined);
    if (path.length > 0) onConfirm(path.map((n) => n.value));
    else onCancel();
  };

  return (
    <ConfirmSheet visible={visible} onCancel={onCancel} onConfirm={confirm}>
      <View style={styles.columns}>
        <PickerColumn items={provinces} selectedIndex={p} onSelect={(i) => setIndices([i, 0, 0])} />
        <PickerColumn items={cityItems} selectedIndex={c} onSelect={(i) => setIndices([p, i, 0])} />
        <PickerColumn items={districtItems} selectedIndex={d} onSelect={(i) => setIndices([p, c, i])} />
      </View>
    </ConfirmSheet>
  );
}

export interface RegionPickerFieldProps {
  regions: readonly RegionNode[];
  value: HeldRegionPath;
  onChange(path: RegionCode[]): void;
}

/** A region field: its value row and the cascade it opens. */
export function RegionPickerField({ regions, value, onChange }: RegionPickerFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerValueRow text={regionLabel(regions, value)} onPress={() => setOpen(true)} />
      <RegionPicker
        visible={open}
        regions={regions}
        value={value}
        onConfirm={(path) => {
          setOpen(false);
          onChange(path);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
});
