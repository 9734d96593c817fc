/*
 * Tests the date sheet through an owner that keeps the date and the visibility as separate states,
 * as a form would. Turning a column changes the owner's date at once, while only "确定" adds a
 * formatted text to `confirmed`, which is emptied before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DateSheet } from './DateSheet';
import { dateUtils } from '../../services/dateUtils';

let confirmed: string[];
beforeEach(() => {
  confirmed = [];
});

// The sheet's date lives with its owner, across openings.
function Owner({ opened }: { opened: Date }) {
  const [date, setDate] = useState(opened);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>打开</Text>
      </Pressable>
      <DateSheet
        visible={visible}
        date={date}
        onDateChange={setDate}
        onConfirm={(text) => {
          confirmed.push(text);
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the selected rows in render order, so the result is year, month, day.
 */
const highlighted = () =>
  screen.getAllByRole('button', { selected: true }).map((row) => within(row).getByText(/.+/).props.children);

describe('DateSheet', () => {
  it('gives the opening day when confirmed untouched', () => {
    const opened = new Date();
    render(<Owner opened={opened} />);
    tap('打开');
    tap('确定');

    expect(confirmed).toEqual([dateUtils.formatDate(opened)]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('gives the date turned to, and opens on it again, cancelled or confirmed', () => {
    // `Date` counts months from 0, so 5 is June.
    render(<Owner opened={new Date(2023, 5, 15, 10, 30)} />);
    tap('打开');
    expect(highlighted()).toEqual(['2023年', '6月', '15日']);

    // The date passes through 1998-06-15 and 1998-03-15 to 1998-03-07. Each turn is reported
    // straight away, so "取消" hides the sheet but does not undo them.
    tap('1998年');
    tap('3月');
    tap('7日');
    tap('取消');
    expect(confirmed).toEqual([]);

    tap('打开');
    expect(highlighted()).toEqual(['1998年', '3月', '7日']);
    tap('确定');
    tap('打开');
    tap('确定');

    expect(confirmed).toEqual(['1998-03-07', '1998-03-07']);
  });

  it.each([
    ['31 January to February of a leap year', new Date(2024, 0, 31), '2月', '2024-02-29', 29],
    ['31 March to April', new Date(2023, 2, 31), '4月', '2023-04-30', 30],
    ['29 February to a common year', new Date(2024, 1, 29), '2023年', '2023-02-28', 28],
  ])('keeps the day within the month when turning %s', (_case, opened, turnTo, text, lastDay) => {
    render(<Owner opened={opened} />);
    tap('打开');
    // A single turn must also pull the day in: 31 January turned to February 2024 gives min(31,
    // 29) = 29.
    tap(turnTo);

    expect(screen.getByRole('button', { name: `${lastDay}日` })).toBeTruthy();
    // The day column has to shrink with the month, or a day that does not exist could still be
    // picked.
    expect(screen.queryByRole('button', { name: `${lastDay + 1}日` })).toBeNull();
    tap('确定');
    expect(confirmed).toEqual([text]);
  });
});
