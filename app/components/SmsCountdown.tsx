import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, theme } from '../constants/theme';
import { toast } from '../platform/toast';

const COUNTDOWN_SECONDS = 60;

const idleLabel = '再次发送验证码';

export interface CountdownView {
  label: string;
  running: boolean;
}

/** The countdown's clock, apart from any screen: one pending tick at most. */
export function createCountdown(show: (view: CountdownView) => void) {
  let remaining = COUNTDOWN_SECONDS;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function tick() {
    timer = undefined;
    if (remaining === 0) {
      remaining = COUNTDOWN_SECONDS;
      running = false;
      show({ label: idleLabel, running });
      return;
    }
    running = true;
    show({ label: `${remaining}秒后重新获取`, running });
    remaining -= 1;
    timer = setTimeout(tick, 1000);
  }

  return {
    /** Ticks at once from the full count, cancelling a pending tick. */
    restart() {
      clearTimeout(timer);
      remaining = COUNTDOWN_SECONDS;
      tick();
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
      remaining = COUNTDOWN_SECONDS;
    },
    /** Read at the moment of a tap, so a tap in the last second still sees the countdown. */
    isRunning: () => running,
  };
}

/**
 * The resend countdown. It starts when the screen opens, since the screen before
 * has just had a code sent, and ticks once a second down to the resend label.
 */
function useSmsCountdown() {
  const [view, setView] = useState<CountdownView>({ label: '', running: false });
  const clock = useRef<ReturnType<typeof createCountdown> | undefined>(undefined);

  useEffect(() => {
    const countdown = createCountdown(setView);
    clock.current = countdown;
    countdown.restart();
    return () => countdown.stop();
  }, []);

  const restart = useCallback(() => clock.current?.restart(), []);
  const isRunning = useCallback(() => clock.current?.isRunning() ?? false, []);
  return { label: view.label, running: view.running, restart, isRunning };
}

/** What a resend hands back: the server's message, and whether it sent the code. */
export interface ResendAnswer {
  ok: boolean;
  /** False when no answer came (already logged); nothing is shown then. */
  refused?: boolean;
  msg: string;
}

export interface SmsCountdownProps {
  /** Asks the server for a new code. */
  resend(): Promise<ResendAnswer>;
}

/** The countdown label; once it has run out a tap asks for a new code and starts it again. */
export function SmsCountdown({ resend }: SmsCountdownProps) {
  const { label, running, restart, isRunning } = useSmsCountdown();

  async function onPress() {
    if (isRunning()) return;
    const answer = await resend();
    if (answer.ok) restart();
    if (answer.ok || answer.refused) toast.show(answer.msg);
  }

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={running}
      testID="sms-countdown"
      hitSlop={8}
      onPress={onPress}
      style={styles.box}
    >
      <Text style={[styles.label, running ? styles.running : styles.idle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', marginTop: 20, paddingVertical: 4 },
  label: { fontSize: theme.baseFont },
  running: { color: colors.text },
  idle: { color: colors.accent },
});
