/*
 * Checks the browser's position lookup by swapping the global navigator for one with a stubbed
 * geolocation, or with none. A table pairs each stub with the outcome expected.
 */
import { getCurrentPosition } from './position.web';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/**
 * The whole property descriptor is kept, so the global goes back exactly as it was.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withGeolocation(geolocation: Geolocation | undefined) {
  // It must stay configurable, or neither the next case nor the restore could redefine it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Code 1 equals PERMISSION_DENIED and means denied; 2 and 3 do not match and become unavailable.
 */
const failing = (code: number): Geolocation => ({
  getCurrentPosition: (_ok, fail) => fail?.({ code, PERMISSION_DENIED: 1, message: '' } as GeolocationPositionError),
});

it.each([
  ['refused', failing(1), { kind: 'denied' }],
  ['without a fix', failing(2), { kind: 'unavailable' }],
  ['timed out', failing(3), { kind: 'unavailable' }],
  ['a browser without geolocation', undefined, { kind: 'unavailable' }],
  [
    'a position',
    { getCurrentPosition: (ok) => ok({ coords: { longitude: 111.67, latitude: 40.81 } } as GeolocationPosition) },
    { kind: 'position', longitude: 111.67, latitude: 40.81 },
  ],
] as [string, Geolocation | undefined, object][])('answers %s', async (_case, geolocation, outcome) => {
  withGeolocation(geolocation);
  expect(await getCurrentPosition()).toEqual(outcome);
});
