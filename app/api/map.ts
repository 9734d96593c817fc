import type { MapKeyRecord } from './meetings';
import { debugLog } from '../platform/debugLog';
import { config } from '../services/config';
import { withQuery } from '../services/query';
import { getJson } from '../services/request';

/** A position in degrees. */
export interface LngLat {
  longitude: number;
  latitude: number;
}

/** The position in the map provider's coordinates, as the sign-in sends it. */
export interface ConvertedPosition {
  meetLng: number;
  meetLat: number;
}

/**
 * Converts the phone's position (GPS) into the map provider's coordinates with
 * its web service, outside the app server's road: no token, no header. Answers
 * undefined when the service gave no usable result. The key, the code and the
 * position are in the address, so neither the address nor the answer is logged.
 */
export async function convertPosition(position: LngLat, key: MapKeyRecord): Promise<ConvertedPosition | undefined> {
  const url = withQuery(config.mapConvertUrl(), [
    ['coords', `${position.longitude},${position.latitude}`],
    ['from', 1],
    ['to', 5],
    ['ak', key.ak],
    ['mcode', key.mcode],
  ]);
  let answer: unknown;
  try {
    answer = await getJson(url, { method: 'GET' });
  } catch (e) {
    debugLog('err: coordinate conversion failed', e instanceof Error ? e.message : 'unknown');
    return undefined;
  }
  const first = (answer as { result?: unknown } | null)?.result;
  const point = Array.isArray(first) ? (first[0] as { x?: unknown; y?: unknown } | undefined) : undefined;
  const { x, y } = point ?? {};
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  return { meetLng: x, meetLat: y };
}
