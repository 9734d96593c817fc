/*
 * Closes the app natively, so the ended state is constantly false.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './exitApp.types';

export const exitApp: AppExit['exitApp'] = () => {
  BackHandler.exitApp();
};

export const useAppEnded: AppExit['useAppEnded'] = () => false;
