import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { OrgPickerModal, type OrgPick } from './OrgPickerModal';
import { convertOrgNode, type OrgTreeItem } from '../services/tree';

/**
 * Built once outside the component, so the popup gets the same array on each render.
 */
const items: OrgTreeItem[] = [
  convertOrgNode({
    key: '1',
    title: '总会',
    children: [
      { key: '2', title: '甲市商会', children: [{ key: '3', title: '甲市一区商会' }] },
      { key: '4', title: '乙市商会' },
    ],
  }),
];

// Holds the committed and the pending organisation as the form does.
function Owner({ loadedKey }: { loadedKey?: string }) {
  const [visible, setVisible] = useState(false);
  // A loaded record brings a key without a name, hence the Partial type.
  const [pending, setPending] = useState<Partial<OrgPick>>({ key: loadedKey });
  const [committed, setCommitted] = useState<Partial<OrgPick>>({ key: loadedKey });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>{`所属工商联：${committed.key ?? '无'} ${committed.name ?? ''}`}</Text>
      </Pressable>
      <OrgPickerModal
        visible={visible}
        items={items}
        pendingKey={pending.key}
        onPick={setPending}
        onConfirm={() => {
          setCommitted(pending);
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}

const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Throws when no row is selected, so an empty selection fails the test instead of giving an empty
 * array.
 */
const selected = () => screen.getAllByRole('button', { selected: true }).map((row) => within(row).getByText(/.+/).props.children);
const field = () => screen.getByText(/^所属工商联/).props.children;

describe('OrgPickerModal', () => {
  it('confirms the tapped node, branch or leaf, while the branches it went through stay open', () => {
    render(<Owner />);
    tap(/^所属工商联/);
    tap('总会');
    tap('甲市商会');
    expect(screen.getByText('甲市一区商会')).toBeTruthy();
    tap('确定');
    expect(field()).toBe('所属工商联：2 甲市商会');

    tap(/^所属工商联/);
    expect(selected()).toEqual(['甲市商会']);
    tap('甲市商会');
    tap('甲市一区商会');
    tap('确定');
    expect(field()).toBe('所属工商联：3 甲市一区商会');
  });

  it('keeps the committed organisation on cancel, and shows and commits the pending one on reopening', () => {
    render(<Owner loadedKey="4" />);
    tap(/^所属工商联/);
    expect(selected()).toEqual(['乙市商会']);

    tap('总会');
    tap('取消');
    // The space at the end stays because key 4 was loaded without a name.
    expect(field()).toBe('所属工商联：4 ');

    tap(/^所属工商联/);
    // Cancelling left key 1 pending, so the popup reopens on it although 4 is still committed.
    expect(selected()).toEqual(['总会']);
    tap('确定');
    expect(field()).toBe('所属工商联：1 总会');
  });
});
