/*
 * Holds and hides the launch screen through expo-splash-screen; both methods return without
 * waiting, and a rejected call is only logged.
 */
import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from './debugLog';
import type { Splash } from './splash.types';

export const splash: Splash = {
  keepVisible: () => {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => debugLog('splash keep failed', String(e)));
  },
  hide: () => {
    SplashScreen.hideAsync().catch((e: unknown) => debugLog('splash hide failed', String(e)));
  },
};
