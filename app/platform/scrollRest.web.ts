import { useEffect, useRef } from 'react';

import type { ScrollRest, ScrollSpot } from './scrollRest.types';
import { spotOf } from './scrollSpot';

// Used only when the last scroll event was throttled away, so the browser's
// own scroll end reports a moved offset: the list then waits this long more.
export const restFallbackMs = 150;

// The web scroll view calls `onScroll` once more 100 ms after the last scroll
// event, with the offset where it stopped: a call that repeats the offset
// before it is that scroll end, and the list rests at once.
export const useScrollRest: ScrollRest['useScrollRest'] = (onRest) => {
  const rest = useRef(onRest);
  const last = useRef<ScrollSpot | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    rest.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const settle = (spot: ScrollSpot) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    last.current = undefined;
    rest.current(spot);
  };
  return {
    onScroll: (e) => {
      const spot = spotOf(e);
      const before = last.current;
      if (before && before.contentOffset.y === spot.contentOffset.y) {
        settle(spot);
        return;
      }
      last.current = spot;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(spot), restFallbackMs);
    },
    onScrollEndDrag: () => {},
    onMomentumScrollEnd: () => {},
  };
};
