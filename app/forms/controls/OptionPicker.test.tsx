/*
 * Drives the picker field through a small stateful parent, so a confirmed value returns as the
 * held value and the row can show its label. The tests open the sheet from the row, tap options
 * and sheet buttons by their accessible names, then compare what was reported with what is shown.
 * The reported values gather in `changes`, which is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { genderOptions, OptionPickerField, yesNoOptions, type HeldPickerValue, type PickerOption } from './OptionPicker';

let changes: unknown[];
beforeEach(() => {
  changes = [];
});

// Dictionary entries as the form turns them into options: keys kept as the dictionary sends them.
const nations: PickerOption[] = [
  { label: '汉族', value: '1' },
  { label: '蒙古族', value: '2' },
  { label: '回族', value: '3' },
];

function Field({ options, initial }: { options: readonly PickerOption[]; initial?: HeldPickerValue }) {
  const [value, setValue] = useState(initial);
  const change = (next: HeldPickerValue) => {
    changes.push(next);
    setValue(next);
  };
  return <OptionPickerField options={options} value={value} onChange={change} />;
}

/**
 * getByRole throws unless exactly one button bears the name.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('OptionPickerField', () => {
  it.each([
    ['a coded list', nations, '蒙古族', ['2']],
    ['yes and no', yesNoOptions, '否', [false]],
    ['gender', genderOptions, '女', [1]],
  ])('reports the value of the option chosen from %s and shows its label', (_case, options, label, value) => {
    render(<Field options={options} />);
    tap('请选择');
    tap(label);
    tap('确定');

    expect(changes).toEqual([value]);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  // Keys match across number and text, so 3 finds "3" and shows 回族. For 9 the search gives -1, no
  // option stands at that index, and the row falls back to "请选择".
  it.each([
    ['a number held for a text key', [3], '回族'],
    ['a text held for a text key', ['3'], '回族'],
    ['a code no option has', [9], '请选择'],
    ['nothing', null, '请选择'],
  ])('shows the matching label for %s', (_case, held, shown) => {
    render(<Field options={nations} initial={held} />);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('takes the first option when confirmed untouched with nothing held, and the held one otherwise', () => {
    render(<Field options={nations} />);
    tap('请选择');
    tap('确定');
    // The row now bears the label of the held "1", so this tap reopens the sheet.
    tap('汉族');
    tap('确定');

    expect(changes).toEqual([['1'], ['1']]);
  });

  it('changes nothing when cancelled, and starts from the held value on the next opening', () => {
    render(<Field options={nations} initial={[2]} />);
    tap('蒙古族');
    tap('回族');
    tap('取消');

    expect(changes).toEqual([]);
    expect(screen.getByRole('button', { name: '蒙古族' })).toBeTruthy();

    tap('蒙古族');
    // Row and option share this label while the sheet is open, hence the list; the option is the
    // one that can be selected.
    expect(screen.getAllByRole('button', { name: '蒙古族' }).some((b) => b.props.accessibilityState?.selected)).toBe(true);
    tap('确定');
    // The held number 2 is reported as the option's own "2".
    expect(changes).toEqual([['2']]);
  });
});
