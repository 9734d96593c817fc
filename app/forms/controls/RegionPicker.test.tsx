/*
 * Drives the region field through a small stateful parent that feeds each confirmed path back as
 * the held value. The tests open the cascade from the row, tap entries by name and read the
 * highlighted row of each column, then confirm or cancel. What was reported gathers in `changes`,
 * emptied before each test, and the row's label shows whether the held path was found in the tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { RegionPickerField, type HeldRegionPath } from './RegionPicker';
import type { RegionCode, RegionNode } from '../../services/tree';

/**
 * Labels are unique across the tree, so a tap by name can't hit a row of another column. 乙二市 has
 * no districts, which gives a path of two codes.
 */
const regions: RegionNode[] = [
  {
    value: '910000',
    label: '甲省',
    children: [
      {
        value: '910100',
        label: '甲一市',
        children: [
          { value: '910102', label: '甲一东区' },
          { value: '910103', label: '甲一西区' },
        ],
      },
      { value: '910200', label: '甲二市', children: [{ value: '910202', label: '甲二南区' }] },
    ],
  },
  {
    value: '920000',
    label: '乙省',
    children: [
      { value: '920100', label: '乙一市', children: [{ value: '920102', label: '乙一北区' }] },
      { value: '920200', label: '乙二市', children: [] },
    ],
  },
];

let changes: RegionCode[][];
beforeEach(() => {
  changes = [];
});

function Field({ initial }: { initial?: HeldRegionPath }) {
  const [value, setValue] = useState(initial);
  const change = (path: RegionCode[]) => {
    changes.push(path);
    setValue(path);
  };
  return <RegionPickerField regions={regions} value={value} onChange={change} />;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The highlighted row of each column, left to right.
const highlighted = () =>
  screen.getAllByRole('button', { selected: true }).map((row) => within(row).getByText(/.+/).props.children);

describe('RegionPickerField', () => {
  it('starts the lower columns at their first entry when a higher one changes, and reports the code path', () => {
    render(<Field />);
    tap('请选择');
    expect(highlighted()).toEqual(['甲省', '甲一市', '甲一东区']);

    tap('甲二市');
    // The tap set the indices to [0, 1, 0]: the province stays and the district goes back to the
    // first entry of the new city.
    expect(highlighted()).toEqual(['甲省', '甲二市', '甲二南区']);
    expect(screen.queryByText('甲一西区')).toBeNull();

    tap('乙省');
    expect(highlighted()).toEqual(['乙省', '乙一市', '乙一北区']);
    tap('确定');

    expect(changes).toEqual([['920000', '920100', '920102']]);
    expect(screen.getByRole('button', { name: '乙省乙一市乙一北区' })).toBeTruthy();
  });

  it('opens on the held path and ends the path where the tree has no districts', () => {
    render(<Field initial={['910000', '910100', '910103']} />);
    tap('甲省甲一市甲一西区');
    expect(highlighted()).toEqual(['甲省', '甲一市', '甲一西区']);

    tap('乙省');
    tap('乙二市');
    tap('确定');

    // The indices are [1, 1, 0], but the district list is empty, so its missing node is filtered
    // out and two codes remain.
    expect(changes).toEqual([['920000', '920200']]);
  });

  // The first path matches one code of three and stops at 999999; the second matches none, since
  // 910000 and "910000" differ under strict comparison. A partly matched path gets no label.
  it.each([
    ['a path the tree does not hold', ['910000', '999999', '910103']],
    ['codes of another type than the tree', [910000, 910100, 910103]],
  ])('shows "请选择" for %s', (_case, held) => {
    render(<Field initial={held} />);
    expect(screen.getByRole('button', { name: '请选择' })).toBeTruthy();
  });

  it('keeps the held path when cancelled', () => {
    render(<Field initial={['910000', '910200', '910202']} />);
    tap('甲省甲二市甲二南区');
    tap('乙省');
    tap('取消');

    expect(changes).toEqual([]);
    // The row still bears the old label, and opening again starts from the held path, not from the
    // 乙省 tapped before cancelling.
    tap('甲省甲二市甲二南区');
    expect(highlighted()).toEqual(['甲省', '甲二市', '甲二南区']);
  });
});
