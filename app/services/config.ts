// Build settings. Each is read where it is used rather than copied at import,
// so the bundler can inline it and tests can point the app at their own server.
export const config = {
  appServerUrl: (): string => process.env.EXPO_PUBLIC_APP_SERVER_URL ?? '',
  regionsUrl: (): string => process.env.EXPO_PUBLIC_REGIONS_URL ?? '',
  mapConvertUrl: (): string => process.env.EXPO_PUBLIC_MAP_CONVERT_URL ?? '',
  clientSalt: (): string => process.env.EXPO_PUBLIC_CLIENT_SALT ?? '',
  clientType: 'kovra-app',
  /**
   * How long a call may take before it fails as a lost connection. Absent in the
   * product build (30 s); the journeys' build sets a shorter one, so that a held
   * answer can be waited out.
   */
  requestTimeoutMs: (): number => {
    const ms = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
    return Number.isInteger(ms) && ms > 0 ? ms : 30_000;
  },
} as const;
