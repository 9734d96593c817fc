/*
 * Checks paged lists at two levels: the usePagedList hook, which asks a loader for numbered pages
 * and gathers their rows, and the PagedList component, which turns scroll and size events into
 * calls on that state. The hook tests use either a loader that answers at once from a whole list
 * or one whose calls stay pending, so that answers can arrive late or out of order. The component
 * tests mostly pass in a made-up list state with mocked methods and count the calls. One test
 * joins the real hook and component, to cover two scroll events that report the same end.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reachedEnd, usePagedList, type PageAnswer, type Paging } from './paging';
import { loadFailedText as failedText, PagedList, scrollRestMs } from '../components/PagedList';
import { toast } from '../platform/toast';

/**
 * Builds a successful answer. A refusal is the other shape, { ok: false }, which resolves like
 * this one; a failed call rejects instead, and the tests treat the two as separate cases.
 */
const page = (content: unknown[], totalPages: number): PageAnswer => ({ ok: true, data: { content, totalPages } });

interface HeldCall {
  page: number;
  answer(value: PageAnswer): void;
  fail(): void;
}

/** A loader whose answers the test hands out one by one, in any order. */
function heldLoader() {
  const calls: HeldCall[] = [];
  const load = jest.fn(
    (n: number) =>
      new Promise<PageAnswer>((resolve, reject) => {
        // Calls are kept in the order asked, not by page number: after a reload, calls may hold
        // page 0 twice, and the index tells the old request from the new one.
        calls.push({ page: n, answer: resolve, fail: () => reject(new Error('network failure')) });
      }),
  );
  // The page numbers are read when asked() is called, so the result includes requests made after
  // the loader was created.
  return { load, calls, asked: () => calls.map((c) => c.page) };
}

/** A loader that slices pages out of a whole list at once, as the server does. */
function listLoader(total: number, size: number) {
  const all = Array.from({ length: total }, (_, i) => `r${i}`);
  // Pages count from 0 and the last may be short: 20 rows at size 8 give slices of 8, 8 and 4,
  // with totalPages 3. An empty list gives totalPages 0, not 1.
  return jest.fn(async (n: number) => page(all.slice(n * size, (n + 1) * size), Math.ceil(total / size)));
}

/**
 * An empty async act lets effects, promise callbacks and the state updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => {});

afterEach(() => {
  // One test switches to fake timers; without this, the tests after it would run on a clock that
  // nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the holder rather than its current value, so each call uses the loadNext of the latest
 * render and not one captured before a page arrived.
 */
async function scrollToEnd(list: { current: Paging<unknown> }) {
  await act(async () => list.current.loadNext());
}

describe('usePagedList', () => {
  // Each case scrolls at least once more than there are later pages. With 20 rows, the three
  // scrolls ask for pages 1 and 2, and the third asks for nothing because page 3 is not below
  // totalPages 3.
  it.each([
    ['one page', 3, 2, [0], 3],
    ['three pages', 20, 3, [0, 1, 2], 20],
    ['an empty list', 0, 1, [0], 0],
  ])('%s: page 0 on entry, later pages only below totalPages', async (_case, total, scrolls, asked, shown) => {
    const load = listLoader(total, 8);
    const { result } = renderHook(() => usePagedList<string>(load, []));
    await settle();

    // Each scroll is awaited so that its page is appended before the next one; scrolls sent
    // together would meet a page still on its way.
    for (let i = 0; i < scrolls; i += 1) await scrollToEnd(result);

    expect(load.mock.calls.map(([n]) => n)).toEqual(asked);
    expect(result.current.items).toHaveLength(shown);
    // An empty list has no end to announce, so atEnd stays false although no page is left to ask
    // for.
    expect(result.current.atEnd).toBe(total > 0);
  });

  it('fills a short list with the second page once per first page, never with the third', async () => {
    // 40 rows make five pages, so a third page does exist, and the second fillOnce has to hold
    // back by its own rule and not for lack of rows.
    const load = listLoader(40, 8);
    const { result } = renderHook(() => usePagedList<string>(load, []));
    // Before the first page arrives there is nothing to fill.
    await act(async () => result.current.fillOnce());
    await settle();
    await act(async () => result.current.fillOnce());
    await act(async () => result.current.fillOnce());
    expect(load.mock.calls.map(([n]) => n)).toEqual([0, 1]);

    // A reload brings a new first page, which allows one more fill: pages 0 and 1 are asked again,
    // and the last fillOnce adds nothing.
    await act(async () => result.current.reload());
    await act(async () => result.current.fillOnce());
    await act(async () => result.current.fillOnce());
    expect(load.mock.calls.map(([n]) => n)).toEqual([0, 1, 0, 1]);
  });

  it('shows the footer only once the last page is appended', async () => {
    const load = listLoader(20, 8);
    const { result } = renderHook(() => usePagedList<string>(load, []));
    await settle();
    const atEnd = [result.current.atEnd];
    await scrollToEnd(result);
    atEnd.push(result.current.atEnd);
    await scrollToEnd(result);
    atEnd.push(result.current.atEnd);
    // 20 rows make three pages, so the flag turns true with page 2 and not while page 0 or 1 is
    // the last one held.
    expect(atEnd).toEqual([false, false, true]);
  });

  it.each([
    // A refusal was logged by the call that got it; a loader that throws is logged here.
    ['a refusal', (c: HeldCall) => c.answer({ ok: false }), 0],
    ['a failed call', (c: HeldCall) => c.fail(), 1],
  ])('marks the list failed after %s of the first page, and removes the loading toast', async (_case, settleCall, logs) => {
    const hide = jest.fn();
    const loading = jest.spyOn(toast, 'loading').mockReturnValue({ hide });
    const loader = heldLoader();
    const { result } = renderHook(() => usePagedList(loader.load, [], { loadingText: '加载中' }));
    await settle();
    expect(loading).toHaveBeenCalledWith('加载中');
    expect(hide).not.toHaveBeenCalled();
    expect(result.current.answered).toBe(false);

    await act(async () => settleCall(loader.calls[0]));

    // answered turns true on a failure too: it says that the first page is no longer awaited, and
    // failed says how it ended. A reader of answered alone would take a failure for an empty list.
    expect(result.current).toMatchObject({ items: [], totalPages: 0, atEnd: false, answered: true, failed: true });
    expect(hide).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledTimes(logs);

    // Trying again asks once, under the toast, and an answer clears the failure.
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ answered: false, failed: false });
    expect(loading).toHaveBeenCalledTimes(2);
    // A successful answer without rows leaves items empty just as the failure did; only failed
    // tells the two apart.
    await act(async () => loader.calls[1].answer(page([], 0)));
    expect(result.current).toMatchObject({ items: [], answered: true, failed: false });
    expect(loader.asked()).toEqual([0, 0]);
  });

  it.each([
    ['a refusal', (c: HeldCall) => c.answer({ ok: false })],
    ['a failed call', (c: HeldCall) => c.fail()],
  ])('with keepRows, a new first page shows the rows until it answers, and keeps them after %s', async (_case, settleCall) => {
    const loader = heldLoader();
    const { result, rerender } = renderHook(
      ({ keyword, tab }: { keyword: string; tab: number }) =>
        usePagedList(loader.load, [keyword, tab], { keepRows: true, rowsOf: tab }),
      { initialProps: { keyword: '', tab: 0 } },
    );
    await settle();
    await act(async () => loader.calls[0].answer(page(['a', 'b'], 3)));

    rerender({ keyword: '商会', tab: 0 });
    await settle();
    expect(result.current).toMatchObject({ items: ['a', 'b'], answered: false });
    // No next page of the old rows while the new first page is on its way.
    await scrollToEnd(result);
    expect(loader.asked()).toEqual([0, 0]);
    await act(async () => settleCall(loader.calls[1]));
    // page and totalPages stay with the kept rows, so the position still describes what is shown
    // and not the first page that failed.
    expect(result.current).toMatchObject({ items: ['a', 'b'], page: 0, totalPages: 3, failed: true });

    await act(async () => result.current.reload());
    await act(async () => loader.calls[2].answer(page(['c'], 1)));
    expect(result.current).toMatchObject({ items: ['c'], totalPages: 1, failed: false });

    // Another tab's rows are never the old tab's.
    rerender({ keyword: '商会', tab: 1 });
    // The tab change clears the rows before anything answers, and the refusal that follows must
    // not bring 'c' back.
    await settle();
    expect(result.current.items).toEqual([]);
    await act(async () => loader.calls[3].answer({ ok: false }));
    expect(result.current).toMatchObject({ items: [], failed: true });
  });

  it.each([
    ['an answer', (c: HeldCall) => c.answer(page(['b'], 3))],
    ['a failed call', (c: HeldCall) => c.fail()],
  ])('shows the next-page toast only while a later page loads, and removes it after %s', async (_case, settleCall) => {
    const hide = jest.fn();
    const loading = jest.spyOn(toast, 'loading').mockReturnValue({ hide });
    const loader = heldLoader();
    const { result } = renderHook(() => usePagedList(loader.load, [], { nextPageLoadingText: '加载中' }));
    await settle();
    await act(async () => loader.calls[0].answer(page(['a'], 3)));
    // The first page shows no toast here because only the next-page text was given.
    expect(loading).not.toHaveBeenCalled();

    await scrollToEnd(result);
    expect(loading).toHaveBeenCalledWith('加载中');
    expect(hide).not.toHaveBeenCalled();
    await act(async () => settleCall(loader.calls[1]));
    // The hide count is exact: the toast goes when its page settles, and a failed call removes it
    // just as an answer does.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // In all three cases page stays 0, so the next scroll asks for page 1 again. Counting an empty
  // or failed page as loaded would skip its rows for good.
  it.each([
    ['an empty page', (c: HeldCall) => c.answer(page([], 3))],
    ['a refusal', (c: HeldCall) => c.answer({ ok: false })],
    ['a failed call', (c: HeldCall) => c.fail()],
  ])('keeps the list and its page after %s of the next page, and asks for it again', async (_case, settleCall) => {
    const loader = heldLoader();
    const { result } = renderHook(() => usePagedList(loader.load, []));
    await settle();
    await act(async () => loader.calls[0].answer(page(['a'], 3)));

    await scrollToEnd(result);
    await act(async () => settleCall(loader.calls[1]));
    expect(result.current).toMatchObject({ items: ['a'], page: 0 });

    await scrollToEnd(result);
    expect(loader.asked()).toEqual([0, 1, 1]);
  });

  it('drops the answers of a list whose inputs changed', async () => {
    const loader = heldLoader();
    const { result, rerender } = renderHook(({ tab }: { tab: string }) => usePagedList(loader.load, [tab]), {
      initialProps: { tab: 'news' },
    });
    await settle();
    await act(async () => loader.calls[0].answer(page(['news 1'], 3)));
    // Leaves page 1 of the old tab pending as calls[1]; the new tab's first page then becomes
    // calls[2].
    await scrollToEnd(result);

    rerender({ tab: 'notices' });
    await settle();
    // The old tab's next page and first page both answer after the new tab asked.
    await act(async () => loader.calls[1].answer(page(['news 2'], 3)));
    expect(result.current.items).toEqual([]);
    await act(async () => loader.calls[2].answer(page(['notice 1'], 1)));
    expect(result.current).toMatchObject({ items: ['notice 1'], page: 0, totalPages: 1, atEnd: true });
    expect(loader.asked()).toEqual([0, 1, 0]);
  });

  it('drops a first page answered after a newer reload', async () => {
    const loader = heldLoader();
    const { result } = renderHook(() => usePagedList(loader.load, []));
    await settle();
    await act(async () => result.current.reload());

    // The newer request answers first. If the older answer were still taken, it would replace the
    // rows and raise totalPages from 1 to 5.
    await act(async () => loader.calls[1].answer(page(['new'], 1)));
    await act(async () => loader.calls[0].answer(page(['old'], 5)));

    expect(result.current).toMatchObject({ items: ['new'], totalPages: 1 });
  });

  it('asks for a page on its way only once, and for the next one once it is appended', async () => {
    const loader = heldLoader();
    const { result } = renderHook(() => usePagedList(loader.load, []));
    await settle();
    await act(async () => loader.calls[0].answer(page(['a'], 3)));

    // Both scrolls come before page 1 answers, so the second has to see the request under way;
    // otherwise the rows of page 1 would be appended twice.
    await scrollToEnd(result);
    await scrollToEnd(result);
    expect(loader.asked()).toEqual([0, 1]);
    await act(async () => loader.calls[1].answer(page(['b'], 3)));
    expect(result.current).toMatchObject({ items: ['a', 'b'], page: 1 });

    await scrollToEnd(result);
    expect(loader.asked()).toEqual([0, 1, 2]);
  });

  // The rule against asking twice for a page must not outlive a reload. Page 1 of the old list is
  // still pending as calls[1], yet the new list needs its own page 1, which becomes calls[3].
  it('asks for page 1 of a new first page while the old one is still on its way', async () => {
    const loader = heldLoader();
    const { result } = renderHook(() => usePagedList(loader.load, []));
    await settle();
    await act(async () => loader.calls[0].answer(page(['old'], 3)));
    await scrollToEnd(result);

    await act(async () => result.current.reload());
    await act(async () => loader.calls[2].answer(page(['new'], 3)));
    await scrollToEnd(result);
    await act(async () => loader.calls[3].answer(page(['new 2'], 3)));
    // The old page 1 answers last, when the new list already has its own, and must not be appended
    // after 'new 2'.
    await act(async () => loader.calls[1].answer(page(['old 2'], 3)));

    expect(loader.asked()).toEqual([0, 1, 0, 1]);
    expect(result.current).toMatchObject({ items: ['new', 'new 2'], page: 1 });
  });
});

describe('the end of a scroll', () => {
  // The end is reached when offset plus visible height meets the content height; with the defaults
  // 300 and 500 that is y = 200.
  const at = (y: number, visible = 300, content = 500) => ({
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 360, height: visible },
    contentSize: { width: 360, height: content },
  });

  // Fractional sizes need some slack: 200.4 + 300 = 500.4 is 0.3 short of 500.7 and counts as the
  // end, while 199.4 + 300 = 499.4 is 0.6 short of 500 and does not.
  it.each([
    ['exactly at the end', at(200), true],
    ['past the end, bouncing', at(230), true],
    ['a fraction of a pixel short of a fractional content height', at(200.4, 300, 500.7), true],
    ['one pixel short', at(199.4), false],
    ['content shorter than the view', at(0, 300, 120), true],
  ])('%s', (_case, scroll, end) => {
    expect(reachedEnd(scroll)).toBe(end);
  });

  // The default is a loaded first page of two, so a next page can be asked for. Each call makes
  // new mocks, which keeps call counts apart between tests, and overrides are spread last so that
  // they win.
  function paging(overrides: Partial<Paging<string>> = {}): Paging<string> {
    const start = { items: ['a', 'b'], page: 0, totalPages: 2, atEnd: false, answered: true, failed: false };
    return { ...start, loadNext: jest.fn(), fillOnce: jest.fn(), reload: jest.fn(), ...overrides };
  }

  function renderList(list: Paging<string>, showEmpty?: boolean) {
    return render(<PagedList testID="list" list={list} showEmpty={showEmpty} renderItem={({ item }) => <Text>{item}</Text>} />);
  }

  const scrolled = (y: number) => ({ nativeEvent: at(y) });
  // The speed tells the two ways of letting go apart: 0 leaves the list where it is, while 1.8 is
  // a fling that carries on until momentumScrollEnd.
  const letGo = (y: number, speed: number) => ({ nativeEvent: { ...at(y), velocity: { x: 0, y: speed } } });

  // As the scroll view reports a scroll: moves, the end of the drag, and the end of the
  // momentum that always follows a drag; no time passes, so no timer can stand in for a rest.
  it.each([
    [
      'is let go at the end without a fling',
      [
        ['scroll', scrolled(150)],
        ['scroll', scrolled(200)],
        ['scrollEndDrag', letGo(200, 0)],
      ],
      1,
    ],
    [
      'is flung and its momentum ends at the end',
      [
        ['scroll', scrolled(120)],
        ['scrollEndDrag', letGo(120, 1.8)],
        ['scroll', scrolled(200)],
        ['momentumScrollEnd', scrolled(200)],
      ],
      1,
    ],
    [
      'is flung and its momentum ends short of the end',
      [
        ['scrollEndDrag', letGo(50, 1.8)],
        ['momentumScrollEnd', scrolled(150)],
      ],
      0,
    ],
    [
      'is let go short of the end',
      [
        ['scroll', scrolled(100)],
        ['scrollEndDrag', letGo(100, 0)],
        ['momentumScrollEnd', scrolled(100)],
      ],
      0,
    ],
    [
      'is still held at the end',
      [
        ['scroll', scrolled(150)],
        ['scroll', scrolled(200)],
      ],
      0,
    ],
  ] as const)('asks for the next page at once when the list %s', (_case, events, asked) => {
    const list = paging();
    renderList(list);

    // Only the events drive the list here. Reaching y = 200 while the finger is still down asks
    // for nothing; the request comes with the end of the drag or of the momentum.
    for (const [name, event] of events) fireEvent(screen.getByTestId('list'), name, event);

    expect(list.loadNext).toHaveBeenCalledTimes(asked);
  });

  // Uses the real hook, since what counts is the pages asked for and not how often the component
  // calls loadNext. 30 rows make four pages, so a second request would show up as page 2.
  it('asks for one page when a drag let go at the end is followed by its momentum end', async () => {
    const load = listLoader(30, 8);
    function List() {
      const list = usePagedList<string>(load, []);
      return <PagedList testID="list" list={list} renderItem={({ item }) => <Text>{item}</Text>} />;
    }
    render(<List />);
    await settle();

    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', letGo(200, 0));
    // Sent without settling in between, so page 1 is still on its way when the second event
    // reports the end.
    fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', scrolled(200));
    await settle();

    expect(load.mock.calls.map(([n]) => n)).toEqual([0, 1]);
  });

  it.each([
    ['does not fill the list', 200, 1],
    ['fills the list', 900, 0],
  ])('asks for the next page by itself, once the sizes settle, when a page %s', (_case, contentHeight, asked) => {
    jest.useFakeTimers();
    const list = paging();
    renderList(list);
    const view = screen.getByTestId('list');
    // The view is 600 high: content of 200 leaves it partly empty and needs another page, while
    // 900 overflows it and needs none.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(view, 'contentSizeChange', 360, 100);
    // Stops 50 ms before the first size would count as settled. The next size has to restart the
    // wait; otherwise the height of 100 would trigger a fill even in the case that ends at 900.
    act(() => jest.advanceTimersByTime(scrollRestMs - 50));
    // Rows above the items arrived meanwhile: only the last sizes count.
    fireEvent(view, 'contentSizeChange', 360, contentHeight);
    act(() => jest.advanceTimersByTime(scrollRestMs));
    expect(list.fillOnce).toHaveBeenCalledTimes(asked);
    // Filling has to go through fillOnce, which is limited to once per first page; through
    // loadNext, a list that stays short could go on asking page after page.
    expect(list.loadNext).not.toHaveBeenCalled();
  });

  // The last two columns are the texts that must appear and those that must not. The failure text
  // shows even without an empty view, but gives way to rows that were kept, and a first page still
  // loading shows neither message.
  it.each([
    ['the last page', paging({ atEnd: true }), true, ['已经到底部了'], ['暂无数据']],
    ['a page before the last', paging(), true, [], ['已经到底部了', '暂无数据']],
    ['an empty list', paging({ items: [], totalPages: 0 }), true, ['暂无数据'], ['已经到底部了']],
    ['an empty list without an empty view', paging({ items: [], totalPages: 0 }), false, [], ['暂无数据']],
    [
      'a list whose first page is still loading',
      paging({ items: [], totalPages: 0, answered: false }),
      true,
      [],
      ['暂无数据', failedText],
    ],
    ['a first page that failed', paging({ items: [], totalPages: 0, failed: true }), true, [failedText], ['暂无数据']],
    [
      'a failed list without an empty view',
      paging({ items: [], totalPages: 0, failed: true }),
      false,
      [failedText],
      ['暂无数据'],
    ],
    ['a failed search that kept its rows', paging({ failed: true }), true, ['a'], [failedText, '暂无数据']],
  ])('on %s', (_case, list, showEmpty, shown, hidden) => {
    renderList(list, showEmpty);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw before the check
    // could run.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('loads the first page again on a tap on the failure view', () => {
    const list = paging({ items: [], totalPages: 0, failed: true });
    renderList(list);
    // Found by role and name, so the failure view has to remain a button labelled with the failure
    // text.
    fireEvent.press(screen.getByRole('button', { name: failedText }));
    expect(list.reload).toHaveBeenCalledTimes(1);
  });
});
