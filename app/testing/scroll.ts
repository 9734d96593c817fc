import { fireEvent, screen } from '@testing-library/react-native';

import { wait } from './time';
import { scrollRestMs } from '../components/PagedList';

/**
 * Scrolls the list to its end as a finger would, `times` times, then waits until the list has
 * come to rest and may ask for its next page.
 */
export async function scrollToEnd(testID: string, { times = 1, offset = 1000, restMs = 30 } = {}) {
  const end = {
    nativeEvent: { contentOffset: { y: offset }, layoutMeasurement: { height: 600 }, contentSize: { height: offset + 600 } },
  };
  for (let i = 0; i < times; i += 1) {
    fireEvent.scroll(screen.getByTestId(testID), end);
    // A scroll comes to rest where its momentum ends.
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', end);
  }
  await wait(scrollRestMs + restMs);
}
