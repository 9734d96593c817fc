/*
 * Checks the resend countdown on fake time, first through the rendered label and its toasts, then
 * on the bare clock without a screen. Time moves only when a test advances it, which lets the
 * checks land exactly on either side of a tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createCountdown, SmsCountdown, type ResendAnswer } from './SmsCountdown';
import { ToastHost } from '../platform/toast';

/**
 * Found by test id, since the text changes with each tick.
 */
const label = () => screen.getByTestId('sms-countdown');

function renderCountdown(resend: jest.Mock<Promise<ResendAnswer>, []>) {
  return render(
    <>
      <SmsCountdown resend={resend} />
      <ToastHost />
    </>,
  );
}

/**
 * The async act also lets promises and state updates settle before the next check.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Must come before the render, because the countdown sets its first timer on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the resend countdown', () => {
  it('counts from 60 down to 1 a second apart and offers the resend 60 seconds after the start', async () => {
    renderCountdown(jest.fn());
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
    await pass(1000);
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    // 59 seconds have now passed in all, leaving 60 - 59 = 1.
    await pass(58_000);
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    await pass(999);
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    await pass(1);
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
    await pass(5000);
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
  });

  it('ignores taps while it runs, even in its last second', async () => {
    const resend = jest.fn(async () => ({ ok: true, msg: '验证码已发送' }));
    renderCountdown(resend);
    fireEvent.press(label());
    await pass(59_000);
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    fireEvent.press(label());
    expect(resend).not.toHaveBeenCalled();
  });

  it.each<[string, ResendAnswer, string | null, string]>([
    ['a sent code restarts it at 60 and shows the message', { ok: true, msg: '验证码已发送' }, '验证码已发送', '60秒后重新获取'],
    [
      'a refusal shows the message and leaves the resend open',
      { ok: false, refused: true, msg: '发送过于频繁' },
      '发送过于频繁',
      '再次发送验证码',
    ],
    ['no answer shows nothing and leaves the resend open', { ok: false, refused: false, msg: '' }, null, '再次发送验证码'],
  ])('%s', async (_, answer, toastText, after) => {
    const resend = jest.fn(async () => answer);
    renderCountdown(resend);
    await pass(60_000);
    fireEvent.press(label());
    // Advances no time; it only lets the awaited resend answer reach the label and the toast.
    await act(async () => {});
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByText(after)).toBeTruthy();
    if (toastText) expect(screen.getByText(toastText)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
    if (answer.ok) {
      // Shows that the clock itself runs again, not just that the label was reset.
      await pass(1000);
      expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    }
  });

  it('leaves no tick behind when it stops, and starts again from 60', () => {
    const show = jest.fn();
    const countdown = createCountdown(show);
    countdown.restart();
    jest.advanceTimersByTime(3000);
    countdown.stop();
    const before = jest.getTimerCount();
    jest.advanceTimersByTime(5000);
    // One call at once for 60, then 59, 58 and 57 over three seconds; the five seconds after the
    // stop add none.
    expect(show).toHaveBeenCalledTimes(4);
    expect(before).toBe(0);
    countdown.restart();
    expect(show).toHaveBeenLastCalledWith({ label: '60秒后重新获取', running: true });
  });
});
