import { useCallback, useRef } from 'react';

import type { SessionResult } from '../../api/account';
import type { RouteOpener } from '../../navigation/openRoute';
import { toast } from '../../platform/toast';
import { saveSession, type UserRecord } from '../../services/credentials';

/** "已发送4位验证码至" and the number with its middle four characters hidden. */
export function codeSentTips(phone: string): string {
  return `已发送4位验证码至${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * Stores the session an answer opened. A session that could not be stored
 * would send the user straight back to sign-in, so the screen says so and stays.
 */
export async function storeSession(
  answer: Extract<SessionResult, { ok: true }>,
  user: UserRecord = answer.data,
): Promise<boolean> {
  try {
    await saveSession(answer.token ?? '', user);
    return true;
  } catch {
    toast.show('登录信息保存失败，请重试');
    return false;
  }
}

/** Stores the opened session, says the server's word and goes home a moment later. */
export async function enterWithSession(
  answer: Extract<SessionResult, { ok: true }>,
  navigation: Pick<RouteOpener, 'navigate'>,
): Promise<void> {
  if (!(await storeSession(answer))) return;
  toast.show(answer.msg);
  setTimeout(() => navigation.navigate('TabNav'), 1000);
}

/**
 * Runs one write at a time: a second tap while the first is under way does
 * nothing, so one tap never registers or changes anything twice.
 */
export function useOneAtATime() {
  const busy = useRef(false);
  return useCallback(async (write: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await write();
    } finally {
      busy.current = false;
    }
  }, []);
}
