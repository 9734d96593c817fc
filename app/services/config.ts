// Build settings. Each is read where it is used rather than copied at import,
// so the bundler can inline it and tests can point the app at their own server.
export const config = {
  appServerUrl: (): string => process.env.EXPO_PUBLIC_APP_SERVER_URL ?? '',
  regionsUrl: (): string => process.env.EXPO_PUBLIC_REGIONS_URL ?? '',
  mapConvertUrl: (): string => process.env.EXPO_PUBLIC_MAP_CONVERT_URL ?? '',
  clientSalt: (): string => process.env.EXPO_PUBLIC_CLIENT_SALT ?? '',
  clientType: 'kovra-app',
} as const;
