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

function scrolling() {
  jest.useFakeTimers();
  const onRest = jest.fn();
  const { result } = renderHook(() => useScrollRest(onRest));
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
    act(() => jest.advanceTimersByTime(restFallbackMs - 50));
    expect(restedAt()).toEqual([]);

    act(() => jest.advanceTimersByTime(50));
    expect(restedAt()).toEqual([200]);
  });

  it('does not rest while the offset keeps moving', () => {
    const { scroll, restedAt } = scrolling();
    scroll(...Array.from({ length: 30 }, (_, i) => i * 10));
    expect(restedAt()).toEqual([]);
  });

  it('starts a new scroll after a rest, even from the same place', () => {
    const { scroll, restedAt } = scrolling();
    scroll(200, 200);
    scroll(200);
    expect(restedAt()).toEqual([200]);
    scroll(200);
    expect(restedAt()).toEqual([200, 200]);
  });
});
