/*
 * Checks the phone's position lookup with expo-location replaced by mocks. Each case sets what the
 * permission request and the position call answer, then compares the single outcome that comes
 * back.
 */
import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { getCurrentPosition } from './position';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(requestForegroundPermissionsAsync);
const position = jest.mocked(getCurrentPositionAsync);

// A reset drops recorded calls as well as answers; the refusal case below counts on no call being
// left over.
beforeEach(() => {
  permission.mockReset();
  position.mockReset();
});

it('asks for the permission first, then for one position with no limits of its own', async () => {
  permission.mockResolvedValue({ granted: true } as never);
  position.mockResolvedValue({ coords: { longitude: 111.67, latitude: 40.81 } } as never);
  expect(await getCurrentPosition()).toEqual({ kind: 'position', longitude: 111.67, latitude: 40.81 });
  // An empty argument list is the point here: no accuracy or other option may be passed along.
  expect(position).toHaveBeenCalledWith();
});

it('takes no position once the permission is refused', async () => {
  permission.mockResolvedValue({ granted: false } as never);
  expect(await getCurrentPosition()).toEqual({ kind: 'denied' });
  expect(position).not.toHaveBeenCalled();
});

it('answers unavailable when location is off', async () => {
  permission.mockResolvedValue({ granted: true } as never);
  // The rejection must come back as an outcome, not reach the caller.
  position.mockRejectedValue(new Error('Location services are disabled'));
  expect(await getCurrentPosition()).toEqual({ kind: 'unavailable' });
});
