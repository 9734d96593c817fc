/*
 * Checks which buttons the form's bottom row shows for each step, what each one calls, and that
 * locking stops saving and submitting. `renderRow` gives every callback a name and returns the
 * array those names are pushed to, so a test compares presses with calls in order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FormButtonRow } from './FormButtonRow';

function renderRow(step: number | undefined, locked = false) {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  render(
    <FormButtonRow
      step={step}
      locked={locked}
      onBack={record('back')}
      onNext={record('next')}
      onSave={record('save')}
      onSubmit={record('submit')}
    />,
  );
  return calls;
}

// Each button's label, or its text.
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => (b.props.accessibilityLabel as string | undefined) ?? within(b).getByText(/.+/).props.children);

const action: Record<string, string> = { 上一步: 'back', 保存: 'save', 下一步: 'next', 提交申请: 'submit' };

describe('FormButtonRow', () => {
  it.each([
    [1, ['保存', '下一步']],
    [2, ['上一步', '保存', '下一步']],
    [3, ['上一步', '保存', '下一步']],
    [4, ['上一步', '保存', '提交申请']],
    [undefined, ['保存', '提交申请']],
  ])('on step %s shows %j, each doing its own', (step, shown) => {
    const calls = renderRow(step);
    expect(buttons()).toEqual(shown);

    // Pressing in the order shown means the log must equal the mapped names exactly, which also
    // catches a button that fires twice or calls its neighbour's handler.
    for (const name of shown) fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toEqual(shown.map((name) => action[name]));
  });

  // Of the steps in the table above, only 4 and undefined show "提交申请", so only they can test both
  // locked buttons.
  it.each([4, undefined])('saves and submits nothing while locked (step %s)', (step) => {
    const calls = renderRow(step, true);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    fireEvent.press(screen.getByRole('button', { name: '提交申请' }));

    expect(calls).toEqual([]);
    const submit = screen.getByRole('button', { name: '提交申请' });
    expect(submit.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
