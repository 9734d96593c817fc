import type { ScrollEvent, ScrollSpot } from './scrollRest.types';

/** Only the numbers are kept: the event itself may be recycled after the handler. */
export function spotOf(e: ScrollEvent): ScrollSpot {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  return {
    contentOffset: { y: contentOffset.y },
    layoutMeasurement: { height: layoutMeasurement.height },
    contentSize: { height: contentSize.height },
  };
}
