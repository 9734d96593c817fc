export type PickerValue = string | number | boolean;

/** One choice of a one-column picker; dictionary entries qualify once `label` and `value` are added. */
export interface PickerOption {
  label: string;
  value: PickerValue;
}

export const yesNoOptions: readonly PickerOption[] = [
  { label: '是', value: true },
  { label: '否', value: false },
];

/** `Gender`, in the order the pickers offer it. */
export const genderOptions: readonly PickerOption[] = [
  { label: '男', value: 0 },
  { label: '女', value: 1 },
];
