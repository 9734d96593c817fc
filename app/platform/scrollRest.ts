import { useEffect, useRef } from 'react';

import type { ScrollRest } from './scrollRest.types';
import { spotOf } from './scrollSpot';

// Finger speeds under this (points a millisecond) start no fling.
const flingSpeed = 0.05;

// The scroll view reports the end of a drag and, after any drag (a fling or
// not), the end of its momentum once the offset has held for a few frames. A
// drag let go without speed is at rest already; anything else rests at the
// momentum's end. Both may come for one rest: the list asks once per page.
export const useScrollRest: ScrollRest['useScrollRest'] = (onRest) => {
  const rest = useRef(onRest);
  useEffect(() => {
    rest.current = onRest;
  });
  return {
    onScroll: () => {},
    onScrollEndDrag: (e) => {
      const speed = e.nativeEvent.velocity?.y ?? 0;
      if (Math.abs(speed) < flingSpeed) rest.current(spotOf(e));
    },
    onMomentumScrollEnd: (e) => rest.current(spotOf(e)),
  };
};
