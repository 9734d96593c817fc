/*
 * Runs useLoad against loads that stay pending until a test answers or fails them. A test starts a
 * load by mounting, changing an input or calling reload, lets it begin with settle, and then picks
 * it by its place in the order asked. The checks cover status and data, the toast's hide calls and
 * what onAnswer receives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from './load';
import { toast } from '../platform/toast';

/** A load whose answers the test hands out one by one, in any order. */
function heldLoads<T>() {
  const pending: { answer(value: T | undefined): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T | undefined>((resolve, reject) => {
        pending.push({ answer: resolve, fail: () => reject(new Error('network failure')) });
      }),
  );
  return { load, pending };
}

/**
 * useLoad calls its load from a promise callback, so pending is still empty right after a render.
 * Flush here before reading pending by index.
 */
const settle = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

describe('useLoad', () => {
  it('removes its loading toast when the screen goes before the answer, and drops the answer', async () => {
    const hide = jest.fn();
    const shown = jest.spyOn(toast, 'loading').mockReturnValue({ hide });
    const { load, pending } = heldLoads<string>();
    const { result, unmount } = renderHook(() => useLoad(load, [], { loadingText: '加载中' }));
    await settle();
    expect(shown).toHaveBeenCalledWith('加载中');
    expect(result.current.status).toBe('loading');

    unmount();
    // Counted before the answer: the cleanup hides the toast here, and the load hides it once more
    // when its promise settles.
    expect(hide).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].answer('late'));
    expect(result.current.data).toBeUndefined();
  });

  it('keeps only the answer of the newest load, whatever order they come in', async () => {
    const { load, pending } = heldLoads<string>();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(load, [id]), { initialProps: { id: 1 } });
    await settle();
    rerender({ id: 2 });
    await settle();

    // The first load ran as generation 1; the rerender's cleanup and new load moved the counter to
    // 3, so 'first' comes with a stale number and is dropped.
    await act(async () => pending[1].answer('second'));
    await act(async () => pending[0].answer('first'));

    expect(result.current).toMatchObject({ status: 'ready', data: 'second' });
  });

  // Each case loads ['kept'] and then reloads: an empty list replaces those rows, while both kinds
  // of failure leave them in data.
  it.each([
    ['an answer that holds nothing', (p: { answer(v: string[] | undefined): void }) => p.answer([]), 'empty', []],
    ['a failure it answered', (p: { answer(v: string[] | undefined): void }) => p.answer(undefined), 'failed', ['kept']],
    ['a load that threw', (p: { fail(): void }) => p.fail(), 'failed', ['kept']],
  ])('after %s the status says so', async (_case, settleLoad, status, data) => {
    const { load, pending } = heldLoads<string[]>();
    const { result } = renderHook(() => useLoad(load, [], { isEmpty: (list) => list.length === 0 }));
    await settle();
    await act(async () => pending[0].answer(['kept']));
    act(() => result.current.reload());
    await settle();

    await act(async () => settleLoad(pending[1]));

    expect(result.current).toMatchObject({ status, data });
  });

  it('hands on only the answers it keeps: not a failure, a superseded answer or one after the screen went', async () => {
    const onAnswer = jest.fn();
    const { load, pending } = heldLoads<string>();
    const { rerender, unmount } = renderHook(({ id }: { id: number }) => useLoad(load, [id], { onAnswer }), {
      initialProps: { id: 1 },
    });
    await settle();
    rerender({ id: 2 });
    await settle();
    await act(async () => pending[0].answer('superseded'));
    await act(async () => pending[1].answer(undefined));
    rerender({ id: 3 });
    await settle();
    await act(async () => pending[2].answer('kept'));
    rerender({ id: 4 });
    await settle();
    unmount();
    await act(async () => pending[3].answer('late'));

    expect(onAnswer.mock.calls).toEqual([['kept']]);
  });

  it('asks nothing while disabled, and loads once enabled', async () => {
    const { load, pending } = heldLoads<string>();
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useLoad(load, [on], { enabled: on }), {
      initialProps: { on: false },
    });
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('idle');

    // The flag is also in deps, and that change is what starts the load; the enabled option alone
    // would not rerun it.
    rerender({ on: true });
    await settle();
    await act(async () => pending[0].answer('now'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'now' });
  });
});
