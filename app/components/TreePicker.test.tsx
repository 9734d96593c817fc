/*
 * Renders TreePicker over a small organisation tree and checks it through what assistive tools
 * see: button names, selected and expanded states, and the icon pictures. The helpers read rows
 * from the current screen, so their results follow each press. The cases cover folding, the two
 * press callbacks, the initial selection, and a tree that arrives after the first render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '../image';
import { TreePicker } from './TreePicker';
import { convertOrgNode, type OrgTreeItem } from '../services/tree';

/**
 * Built once for the module, so a rerender passes the same array; the picker starts over when the
 * array is a new one.
 */
const data: OrgTreeItem[] = [
  convertOrgNode({
    key: '',
    title: '全部',
    children: [
      {
        key: '1',
        title: '总会',
        children: [
          { key: '2', title: '甲市商会', children: [{ key: '3', title: '甲市一区商会' }] },
          { key: '4', title: '乙市商会' },
        ],
      },
    ],
  }),
];

/**
 * Throws unless exactly one button has this name, so a lookup also proves that the row is visible.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * For parents only: a leaf draws an empty View in the icon's place, and the lookup would throw.
 */
const iconOf = (name: string) => within(row(name)).UNSAFE_getByType(Image).props.source;
const nameOf = (button: ReturnType<typeof row>) => within(button).getByText(/.+/).props.children;
/**
 * Uses the query form, so an empty tree gives [] instead of throwing.
 */
const shown = () => screen.queryAllByRole('button').map(nameOf);

function renderPicker(initialSelectedIds?: string[]) {
  const onParentPress = jest.fn();
  const onLeafPress = jest.fn();
  render(
    <TreePicker data={data} initialSelectedIds={initialSelectedIds} onParentPress={onParentPress} onLeafPress={onLeafPress} />,
  );
  return { onParentPress, onLeafPress };
}

describe('TreePicker', () => {
  it('starts folded and opens and folds a parent on each press, with the matching icon', () => {
    const { onParentPress, onLeafPress } = renderPicker();
    expect(shown()).toEqual(['全部']);
    expect(iconOf('全部')).toBe(images.open);

    fireEvent.press(row('全部'));
    expect(shown()).toEqual(['全部', '总会']);
    expect(row('全部').props.accessibilityState).toMatchObject({ expanded: true, selected: true });
    expect(iconOf('全部')).toBe(images.fold);

    fireEvent.press(row('总会'));
    fireEvent.press(row('甲市商会'));
    expect(shown()).toEqual(['全部', '总会', '甲市商会', '甲市一区商会', '乙市商会']);

    // Folding the top node removes key "0" from the open set. "0.0" and "0.0.0" stay in it, but
    // visibleRows no longer descends to them, so one row is left.
    fireEvent.press(row('全部'));
    expect(shown()).toEqual(['全部']);
    expect(iconOf('全部')).toBe(images.open);

    // The last call comes from the folding press: a parent is reported whether it opens or folds.
    expect(onParentPress.mock.calls.map(([item, id]) => [item.name, id])).toEqual([
      ['全部', ''],
      ['总会', '1'],
      ['甲市商会', '2'],
      ['全部', ''],
    ]);
    expect(onLeafPress).not.toHaveBeenCalled();
  });

  it('hands a pressed leaf and its id to the leaf callback and selects it alone', () => {
    // Picking "2" opens keys "0" and "0.0", which brings its sibling "4" into view without a
    // press.
    const { onParentPress, onLeafPress } = renderPicker(['2']);
    fireEvent.press(row('乙市商会'));

    expect(onLeafPress).toHaveBeenCalledTimes(1);
    expect(onLeafPress).toHaveBeenCalledWith(data[0].children[0].children[1], '4');
    expect(onParentPress).not.toHaveBeenCalled();
    // A leaf passes undefined for expanded, and toEqual ignores undefined properties.
    expect(row('乙市商会').props.accessibilityState).toEqual({ selected: true });
    expect(row('甲市商会').props.accessibilityState).toMatchObject({ selected: false });
    expect(within(row('乙市商会')).UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it.each([
    [
      'a third-level pick opens every node above it',
      ['3'],
      ['全部', '总会', '甲市商会', '甲市一区商会', '乙市商会'],
      '甲市一区商会',
    ],
    ['a top-level pick opens nothing', [''], ['全部'], '全部'],
    ['an unknown id selects nothing', ['99'], ['全部'], undefined],
    ['no pick', undefined, ['全部'], undefined],
  ])('initial selection: %s', (_case, initial, rows, selected) => {
    renderPicker(initial);
    expect(shown()).toEqual(rows);
    const marked = screen.queryAllByRole('button', { selected: true });
    expect(marked.map(nameOf)).toEqual(selected ? [selected] : []);
  });

  it('opens up the initial pick once the tree arrives after the first render', () => {
    const view = render(<TreePicker data={[]} initialSelectedIds={['4']} />);
    expect(shown()).toEqual([]);
    // The ids are a new array here too, but the picker compares just the first id; the changed
    // data is what restarts it.
    view.rerender(<TreePicker data={data} initialSelectedIds={['4']} />);
    expect(shown()).toEqual(['全部', '总会', '甲市商会', '乙市商会']);
    expect(row('乙市商会').props.accessibilityState).toEqual({ selected: true });
  });
});
