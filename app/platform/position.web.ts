/*
 * Wraps the browser's callback-style geolocation in a promise that resolves for success and error
 * alike, so a refusal arrives as an outcome.
 */
import type { GetCurrentPosition, PositionOutcome } from './position.types';

export type { PositionOutcome };

// The browser asks the user itself when the page first wants a position.
export const getCurrentPosition: GetCurrentPosition = () =>
  new Promise<PositionOutcome>((resolve) => {
    // The typeof test comes first because reading an undeclared navigator would throw where there
    // is no browser.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve({ kind: 'unavailable' });
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ kind: 'position', longitude: coords.longitude, latitude: coords.latitude }),
      (error) => resolve({ kind: error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable' }),
    );
  });
