/*
 * Asks for the permission and then for one position, turning each result into an outcome, so
 * callers need no error handling.
 */
import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import type { GetCurrentPosition, PositionOutcome } from './position.types';

export type { PositionOutcome };

export const getCurrentPosition: GetCurrentPosition = async () => {
  try {
    const { granted } = await requestForegroundPermissionsAsync();
    if (!granted) return { kind: 'denied' };
    const { coords } = await getCurrentPositionAsync();
    return { kind: 'position', longitude: coords.longitude, latitude: coords.latitude };
  } catch {
    // Covers a rejection from either call, the permission request included.
    return { kind: 'unavailable' };
  }
};
