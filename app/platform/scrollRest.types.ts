import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scroll view stands: enough to tell whether its bottom has reached the end. */
export interface ScrollSpot {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll view's handlers that tell when a scroll has come to rest, and where. */
export interface ScrollRestHandlers {
  onScroll(e: ScrollEvent): void;
  onScrollEndDrag(e: ScrollEvent): void;
  onMomentumScrollEnd(e: ScrollEvent): void;
}

/** The scroll view the handlers are given to, as its ref holds it (a FlatList or ScrollView). */
export interface ScrollViewRef {
  readonly current: { getScrollableNode?(): unknown } | null;
}

export interface ScrollRest {
  /**
   * Calls `onRest` with the last position each time a scroll of `view`, the
   * view the handlers are given to, comes to rest: once per rest, as soon as
   * the platform can tell, with no timer of its own where the platform reports it.
   */
  useScrollRest(onRest: (spot: ScrollSpot) => void, view: ScrollViewRef): ScrollRestHandlers;
}
