import { useMemo, useState } from 'react';

import { PickerColumn } from './PickerColumn';
import { PickerValueRow } from './PickerValueRow';
import { ConfirmSheet, useOpeningState } from '../../components/ConfirmSheet';
import { sameDicKey } from '../../services/dictionary';
import type { PickerOption, PickerValue } from '../options';

export { genderOptions, yesNoOptions, type PickerOption, type PickerValue } from '../options';

/** The held value is a one-element list; nothing held is an empty list, null or undefined. */
export type HeldPickerValue = readonly PickerValue[] | null | undefined;

// A loaded code is read as a number while the dictionary may keep it as text: 3 must find "3".
const indexOfValue = (options: readonly PickerOption[], value: HeldPickerValue) =>
  value && value.length > 0 ? options.findIndex((option) => sameDicKey(option.value, value[0])) : -1;

/** The label of the option the value stands for; undefined when none does. */
function optionLabel(options: readonly PickerOption[], value: HeldPickerValue): string | undefined {
  return options[indexOfValue(options, value)]?.label;
}

interface OptionPickerProps {
  visible: boolean;
  options: readonly PickerOption[];
  /** Starts highlighted when the sheet opens; the first option when nothing matches. */
  value: HeldPickerValue;
  /** The chosen option's value, as the one-element list the form holds. */
  onConfirm(value: [PickerValue]): void;
  /** "取消", a tap outside, the back key, and "确定" while there are no options. */
  onCancel(): void;
}

/** The one-column picker sheet: a tap highlights an option, "确定" takes it. */
function OptionPicker({ visible, options, value, onConfirm, onCancel }: OptionPickerProps) {
  const [index, setIndex] = useOpeningState(visible, () => Math.max(0, indexOfValue(options, value)));
  const items = useMemo(() => options.map((option, i) => ({ key: String(i), label: option.label })), [options]);

  const confirm = () => {
    const option = options[index];
    if (option) onConfirm([option.value]);
    else onCancel();
  };

  return (
    <ConfirmSheet visible={visible} onCancel={onCancel} onConfirm={confirm}>
      <PickerColumn items={items} selectedIndex={index} onSelect={setIndex} />
    </ConfirmSheet>
  );
}

export interface OptionPickerFieldProps {
  options: readonly PickerOption[];
  value: HeldPickerValue;
  onChange(value: [PickerValue]): void;
}

/** A coded, yes/no or gender field: its value row and the sheet it opens. */
export function OptionPickerField({ options, value, onChange }: OptionPickerFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerValueRow text={optionLabel(options, value)} onPress={() => setOpen(true)} />
      <OptionPicker
        visible={open}
        options={options}
        value={value}
        onConfirm={(chosen) => {
          setOpen(false);
          onChange(chosen);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
