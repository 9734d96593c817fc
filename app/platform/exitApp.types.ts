export interface AppExit {
  /** Ends the app at once. */
  exitApp(): void;
  /** True once the app has been ended where the platform cannot close it (the web). */
  useAppEnded(): boolean;
}
