/*
 * Tests the small shared widgets by rendering each one and reading its accessible names, text and
 * flattened styles. The colour scheme hook is mocked for the whole module, so the Text and View
 * cases choose the scheme themselves. Other cases press controls and count the calls, often
 * rerendering with the same mock to compare two states of one widget. TextField needs a small
 * stateful parent, because it shows just the value it is given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { GoBack } from './GoBack';
import { HeaderLarge } from './HeaderLarge';
import { HeaderSmall } from './HeaderSmall';
import { LinearBtn } from './LinearBtn';
import { ListRow } from './ListRow';
import { PictureTabsHeader } from './PictureTabsHeader';
import { TextField } from './TextField';
import { Text, View } from './Themed';

// Jest hoists this call above the imports, so the widgets load with the mocked hook. `__esModule`
// makes the default export resolve to the mock function itself. Until a case sets a return value
// the hook gives undefined, which Themed takes as light.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const scheme = useColorScheme as jest.Mock;

/**
 * Merges nested style arrays into one object in which later entries win, so a test reads the value
 * that takes effect. For example, [{ color: '#fff' }, { color: 'red' }] gives red.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Text and View follow the colour scheme', () => {
  // The null row stands for a system that reports no scheme and expects the light colours. In the
  // last two rows a colour in `style` beats the scheme's own, since it comes later in the style
  // array.
  it.each([
    ['dark', undefined, '#fff', '#000'],
    ['light', undefined, '#000', '#fff'],
    [null, undefined, '#000', '#fff'],
    ['dark', 'red', 'red', 'red'],
    ['light', 'red', 'red', 'red'],
  ])('scheme %s with style colour %s', (mode, own, text, background) => {
    scheme.mockReturnValue(mode);
    const style = own ? { color: own, backgroundColor: own } : undefined;
    render(
      <View testID="v" style={style}>
        <Text testID="t" style={style}>
          字
        </Text>
      </View>,
    );
    expect(flat(screen.getByTestId('t').props.style).color).toBe(text);
    expect(flat(screen.getByTestId('v').props.style).backgroundColor).toBe(background);
  });

  it('uses the caller colour of the current scheme', () => {
    scheme.mockReturnValue('dark');
    // Both colours are given, so a result of yellow proves that the scheme chose between them.
    render(<Text testID="t" lightColor="blue" darkColor="yellow" />);
    expect(flat(screen.getByTestId('t').props.style).color).toBe('yellow');
  });
});

describe('HeaderLarge', () => {
  // A height of 150 comes out as 204, so the header adds 54 to the height it is given. Without a
  // height the total is 184.
  it.each([
    [150, 204],
    [undefined, 184],
  ])('with height %s is %s high', (height, total) => {
    render(<HeaderLarge title="标题" height={height} />);
    expect(flat(screen.getByTestId('header-large').props.style).height).toBe(total);
  });

  it('shows a back arrow only with a navigation handle, and `type` moves the title to the edge', () => {
    const goBack = jest.fn();
    const { rerender } = render(<HeaderLarge title="标题" tips="提示" />);
    // The query form returns null where the get form would throw, so it can assert absence.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(flat(screen.getByText('标题').props.style).marginLeft).toBe(28);

    // Rerenders the same header with a handle and a `type`, so the change from 28 to 0 comes from
    // the new props.
    rerender(<HeaderLarge title="标题" tips="提示" type="1" navigation={{ goBack }} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalled();
    expect(flat(screen.getByText('标题').props.style).marginLeft).toBe(0);
    expect(flat(screen.getByText('提示').props.style).marginLeft).toBe(0);
  });

  it('prints a meeting time line and address line', () => {
    render(
      <HeaderLarge
        title="会议"
        item={{
          meetStartTimeStr: '2021年05月06日',
          startHour: '09:00',
          meetEndTimeStr: '05月06日',
          endHour: '17:00',
          meetAdress: '会议中心三楼',
        }}
      />,
    );
    // Matches the whole string, so the spaces between date and hour and the dash between start and
    // end are part of the check.
    expect(screen.getByText('2021年05月06日 09:00-05月06日 17:00')).toBeTruthy();
    expect(screen.getByText('会议中心三楼')).toBeTruthy();
  });
});

describe('LinearBtn', () => {
  it('presses when enabled and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LinearBtn text="登录" onPress={onPress} />);
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender: a count still at 1 shows that the second press
    // was ignored.
    rerender(<LinearBtn text="登录" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('登录').props.style).color).toBe('grey');
  });
});

describe('GoBack', () => {
  // The number 2 and the string '2' must act alike.
  it.each(['1', 2, '2'])('type %p goes back', (type) => {
    const goBack = jest.fn();
    render(<GoBack type={type} navigation={{ goBack }} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('type 3 is a picture without a press of its own, and other types show nothing', () => {
    // A navigation handle is passed, so the missing back label cannot be put down to a missing
    // handle.
    const { toJSON, rerender } = render(<GoBack type="3" navigation={{ goBack: jest.fn() }} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // Tells a picture without a label apart from rendering nothing, which toJSON reports as null,
    // as it does for type 4 below.
    expect(toJSON()).not.toBeNull();
    rerender(<GoBack type="4" />);
    expect(toJSON()).toBeNull();
  });
});

describe('the back control of a header', () => {
  // A finger-sized box of its own: a header laid out as a column cannot stretch it across the bar.
  it.each<[string, (goBack: () => void) => ReactElement]>([
    ['HeaderLarge', (goBack) => <HeaderLarge navigation={{ goBack }} title="标题" tips="提示" type />],
    [
      'HeaderLarge with a meeting',
      (goBack) => <HeaderLarge navigation={{ goBack }} title="标题" item={{ meetAdress: '会场' }} />,
    ],
    ['HeaderSmall', (goBack) => <HeaderSmall navigation={{ goBack }} title="标题" />],
    [
      'PictureTabsHeader',
      (goBack) => <PictureTabsHeader navigation={{ goBack }} title="标题" labels={['甲', '乙']} index={0} onChange={() => {}} />,
    ],
  ])('of %s is the arrow alone, 44 by 44, and the title does not go back', (_name, header) => {
    const goBack = jest.fn();
    render(header(goBack));
    const back = screen.getByLabelText('返回');
    expect(flat(back.props.style)).toMatchObject({ width: 44, height: 44 });
    expect(within(back).queryByText('标题')).toBeNull();

    // fireEvent looks for a handler on the element and then on its ancestors, so this press would
    // call goBack if the title sat inside the back control.
    fireEvent.press(screen.getByText('标题'));
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('TextField', () => {
  // Holds the text for TextField, which keeps none of its own. Without this state, pressing clear
  // would call onChangeText and the field would go on showing the old text.
  function Controlled({ label, initial, onSubmitEditing }: { label?: string; initial: string; onSubmitEditing?(): void }) {
    const [value, setValue] = useState(initial);
    return (
      <TextField
        testID="field"
        label={label}
        value={value}
        onChangeText={setValue}
        placeholder="请输入"
        onSubmitEditing={onSubmitEditing}
      />
    );
  }

  it.each([
    [undefined, '清除'],
    ['单位', '清除单位'],
  ])('with label %p the clear button is named %p, shows only while the field holds text, and empties it', (label, clearName) => {
    render(<Controlled label={label} initial="工商" />);
    // Pressing calls onChangeText(''), the parent stores the empty text, and the next render drops
    // the button because the value is falsy. Typing one character brings it back.
    fireEvent.press(screen.getByRole('button', { name: clearName }));
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.queryByRole('button', { name: clearName })).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), '联');
    expect(screen.getByRole('button', { name: clearName })).toBeTruthy();
  });

  it('a label names the input too', () => {
    render(<Controlled label="姓名" initial="" />);
    // Finds the input by its accessibility label, which falls back to `label` when the caller
    // gives none.
    expect(screen.getByLabelText('姓名').props.value).toBe('');
  });
});

describe('ListRow', () => {
  // The second column is the reverse of the first: a leading part outside the tap must not be
  // found within the button.
  it.each([
    [false, true],
    [true, false],
  ])('with the leading part outside the tap (%p), the button holds it: %p', (outside, held) => {
    const onPress = jest.fn();
    render(
      <ListRow
        title="会员"
        leading={<Text>头像</Text>}
        leadingOutsideTap={outside}
        lines={['所在地：云岫市']}
        arrow
        onPress={onPress}
      />,
    );
    // Throws if there is more than one button, so the row must remain a single tap target in both
    // layouts.
    const row = screen.getByRole('button');
    expect(within(row).queryByText('头像') !== null).toBe(held);
    fireEvent.press(within(row).getByText('所在地：云岫市'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
