import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerColumn, type PickerColumnItem } from './PickerColumn';
import { ConfirmSheet } from '../../components/ConfirmSheet';
import { dateUtils } from '../../services/dateUtils';

export interface DateSheetProps {
  visible: boolean;
  /** The date the picker shows: the sheet's own, kept by the form across fields and openings. */
  date: Date;
  /** Every turn of the picker, before and without "确定". */
  onDateChange(date: Date): void;
  /** The shown date as `formatDate` writes it, for the field the sheet was opened for. */
  onConfirm(text: string): void;
  /** "取消", a tap outside and the back key. */
  onCancel(): void;
}

// The span the phone's own date picker offers.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const daysIn = (year: number, monthIndex: number) => new Date(year, monthIndex + 1, 0).getDate();

const numbered = (from: number, to: number, unit: string): PickerColumnItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ key: String(from + i), label: `${from + i}${unit}` }));

const months = numbered(1, 12, '月');

/** A bottom sheet with a year, month and day picker. */
export function DateSheet({ visible, date, onDateChange, onConfirm, onCancel }: DateSheetProps) {
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  const firstYear = Math.min(FIRST_YEAR, year);
  const lastYear = Math.max(LAST_YEAR, year);
  const years = useMemo(() => numbered(firstYear, lastYear, '年'), [firstYear, lastYear]);
  const dayCount = daysIn(year, month);
  const days = useMemo(() => numbered(1, dayCount, '日'), [dayCount]);

  // A day past the end of the new month (31 January turned to February) becomes that month's last.
  const turn = (toYear: number, toMonth: number, toDay: number) => {
    const next = new Date(date);
    next.setFullYear(toYear, toMonth, Math.min(toDay, daysIn(toYear, toMonth)));
    onDateChange(next);
  };

  return (
    <ConfirmSheet visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(dateUtils.formatDate(date))}>
      <View style={styles.columns}>
        <PickerColumn items={years} selectedIndex={year - firstYear} onSelect={(i) => turn(firstYear + i, month, day)} />
        <PickerColumn items={months} selectedIndex={month} onSelect={(i) => turn(year, i, day)} />
        <PickerColumn items={days} selectedIndex={day - 1} onSelect={(i) => turn(year, month, i + 1)} />
      </View>
    </ConfirmSheet>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
});
