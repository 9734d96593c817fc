/** What came of asking for the phone's current position. */
export type PositionOutcome =
  | { kind: 'position'; longitude: number; latitude: number }
  /** The user refused the location permission. */
  | { kind: 'denied' }
  /** Location is off, or no fix could be had. */
  | { kind: 'unavailable' };

/**
 * Asks for the location permission where the platform has one, then for one
 * current position, with no accuracy or time limit of its own. Never rejects,
 * and logs nothing: a position is not for the log.
 */
export type GetCurrentPosition = () => Promise<PositionOutcome>;
