/*
 * Checks when the web version of useScrollRest decides that a scroll has stopped, and which
 * position it then reports. Events built by hand go straight into the hook's onScroll, while fake
 * timers stand in for the time between them. Most cases use a view without `scrollend`, where a
 * repeated offset or the fallback timer ends the scroll; the last uses a fake element that fires
 * `scrollend` and must ignore both.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ScrollEvent } from './scrollRest.types';
import { restFallbackMs, useScrollRest } from './scrollRest.web';

const at = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height: 300 },
      contentSize: { width: 360, height: 500 },
    },
  }) as unknown as ScrollEvent;

afterEach(() => jest.useRealTimers());

// A browser without `scrollend`: the scroll view's own scroll end is all there is.
const noScrollEnds = { current: { getScrollableNode: () => ({}) } };

/** A scrolling element of a browser that fires `scrollend`. */
function elementWithScrollEnds() {
  // Handed out with the view so that a test can see whether unmounting took the hook's listener
  // off again.
  const listeners = new Set<() => void>();
  // The hook tests only for the presence of the `onscrollend` key, so null is enough to count as
  // support.
  const node = {
    onscrollend: null,
    scrollTop: 0,
    offsetHeight: 300,
    scrollHeight: 900,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  // The position is set before the listeners run because the hook reads it from the element at
  // that moment; the event carries none.
  const scrollEnd = (y: number) => {
    node.scrollTop = y;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { view: { current: { getScrollableNode: () => node } }, scrollEnd, listeners };
}

function scrolling() {
  jest.useFakeTimers();
  const onRest = jest.fn();
  const { result } = renderHook(() => useScrollRest(onRest, noScrollEnds));
  // Sends one scroll event per offset, 16 ms apart, so 16 ms have already passed after the last
  // one when this returns.
  const scroll = (...offsets: number[]) => {
    for (const y of offsets) {
      act(() => result.current.onScroll(at(y)));
      act(() => jest.advanceTimersByTime(16));
    }
  };
  const restedAt = () => onRest.mock.calls.map(([spot]) => spot.contentOffset.y);
  return { scroll, restedAt };
}

describe('a web scroll at rest', () => {
  it('rests at once on the scroll end that repeats the last offset, once', () => {
    const { scroll, restedAt } = scrolling();
    scroll(50, 120, 200);
    expect(restedAt()).toEqual([]);

    // The scroll view's own scroll end, 100 ms after the last scroll event.
    act(() => jest.advanceTimersByTime(84));
    scroll(200);
    expect(restedAt()).toEqual([200]);

    act(() => jest.advanceTimersByTime(restFallbackMs * 2));
    expect(restedAt()).toEqual([200]);
  });

  it('rests where the scroll stopped when the scroll end reports a moved offset', () => {
    const { scroll, restedAt } = scrolling();
    scroll(50, 120, 200);
    // 16 ms and then 100 ms make 116 ms since the last event, short of the 150 ms fallback; the
    // next 50 ms pass it.
    act(() => jest.advanceTimersByTime(restFallbackMs - 50));
    expect(restedAt()).toEqual([]);

    act(() => jest.advanceTimersByTime(50));
    expect(restedAt()).toEqual([200]);
  });

  it('does not rest while the offset keeps moving', () => {
    const { scroll, restedAt } = scrolling();
    // Thirty different offsets take 480 ms in all, well over the fallback, but each event restarts
    // the timer.
    scroll(...Array.from({ length: 30 }, (_, i) => i * 10));
    expect(restedAt()).toEqual([]);
  });

  it('starts a new scroll after a rest, even from the same place', () => {
    const { scroll, restedAt } = scrolling();
    scroll(200, 200);
    // The rest above cleared the remembered offset, so this 200 counts as a first event and only
    // the next one repeats it.
    scroll(200);
    expect(restedAt()).toEqual([200]);
    scroll(200);
    expect(restedAt()).toEqual([200, 200]);
  });

  it("rests on the browser's own scroll end where it has one, and on nothing else", () => {
    jest.useFakeTimers();
    const onRest = jest.fn();
    const { view, scrollEnd, listeners } = elementWithScrollEnds();
    const { result, unmount } = renderHook(() => useScrollRest(onRest, view));
    // The repeated 600 would be a rest without `scrollend`; here it must be ignored, and no
    // fallback timer may be left running.
    for (const y of [50, 120, 600, 600]) {
      act(() => result.current.onScroll(at(y)));
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(restFallbackMs * 2));
    expect(onRest).not.toHaveBeenCalled();

    scrollEnd(600);
    // The content height is the element's 900, not the 500 of the scroll events: the spot is read
    // from the element.
    expect(onRest.mock.calls).toEqual([
      [{ contentOffset: { y: 600 }, layoutMeasurement: { height: 300 }, contentSize: { height: 900 } }],
    ]);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
