/*
 * Drives the pad through its test ids, as taps would, and checks three things after each step: the
 * digits drawn, the calls to onComplete and whether the keypad is up. The helpers query the screen
 * at every call, so they read the latest redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeEntryPad } from './CodeEntryPad';

const cells = () => screen.getByTestId('code-cells');
const key = (k: string) => fireEvent.press(screen.getByTestId(`key-${k}`));
const keypadShown = () => screen.queryByTestId('key-1') !== null;
const cellText = () =>
  screen
    .getByTestId('code-cells')
    .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .join('');

describe('the code pad', () => {
  it('opens only on a tap, builds the code digit by digit and hands it over on the fourth', () => {
    const onComplete = jest.fn();
    render(<CodeEntryPad onComplete={onComplete} />);
    expect(keypadShown()).toBe(false);

    fireEvent.press(cells());
    // Delete takes the 2 away again: 1, 12, 1, 13, 130. That is one digit short of the default
    // length of 4.
    ['1', '2', 'delete', '3', '0'].forEach(key);
    expect(cellText()).toBe('130');
    expect(onComplete).not.toHaveBeenCalled();
    key('7');
    expect(onComplete).toHaveBeenCalledWith('1307');
    expect(keypadShown()).toBe(false);
    expect(cellText()).toBe('1307');
  });

  it('empties the cells when it opens again, and a tap beside the keypad closes it', () => {
    const onComplete = jest.fn();
    render(<CodeEntryPad onComplete={onComplete} />);
    fireEvent.press(cells());
    ['4', '4', '4', '4'].forEach(key);
    fireEvent.press(cells());
    expect(cellText()).toBe('');
    key('9');
    fireEvent.press(screen.getByLabelText('关闭弹窗'));
    expect(keypadShown()).toBe(false);
    // Closing early keeps the unfinished code in the cells; the single call counted below came
    // from 4444.
    expect(cellText()).toBe('9');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
