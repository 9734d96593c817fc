import { useEffect, useRef } from 'react';

import type { ScrollRest, ScrollSpot, ScrollViewRef } from './scrollRest.types';
import { spotOf } from './scrollSpot';

// Used only without `scrollend`, when the last scroll event was throttled away
// so the scroll view's own scroll end reports a moved offset: the list then
// waits this long more.
export const restFallbackMs = 150;

/** The part of a scrolling element the rest is read from. */
interface ScrollNode {
  readonly scrollTop: number;
  readonly offsetHeight: number;
  readonly scrollHeight: number;
  addEventListener(type: 'scrollend', listener: () => void): void;
  removeEventListener(type: 'scrollend', listener: () => void): void;
}

/** The view's scrolling element, where the browser reports its own scroll ends. */
function scrollEndsOf(view: ScrollViewRef): ScrollNode | undefined {
  const node = view.current?.getScrollableNode?.();
  return typeof node === 'object' && node !== null && 'onscrollend' in node ? (node as unknown as ScrollNode) : undefined;
}

// A browser that fires `scrollend` says itself when a scroll (a wheel, a fling,
// a drag of the bar) has come to rest, and the list rests then. Elsewhere the
// web scroll view calls `onScroll` once more 100 ms after the last scroll
// event, with the offset where it stopped: a call that repeats the offset
// before it is that scroll end, and the list rests at once.
export const useScrollRest: ScrollRest['useScrollRest'] = (onRest, view) => {
  const rest = useRef(onRest);
  const last = useRef<ScrollSpot | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ownEnds = useRef(false);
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
  useEffect(() => {
    const node = scrollEndsOf(view);
    if (!node) return;
    ownEnds.current = true;
    const ended = () =>
      settle({
        contentOffset: { y: node.scrollTop },
        layoutMeasurement: { height: node.offsetHeight },
        contentSize: { height: node.scrollHeight },
      });
    node.addEventListener('scrollend', ended);
    return () => {
      node.removeEventListener('scrollend', ended);
      ownEnds.current = false;
    };
  }, [view]);
  return {
    onScroll: (e) => {
      if (ownEnds.current) return;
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
