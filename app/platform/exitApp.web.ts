import type { AppExit } from './exitApp.types';
import { createSignal } from './signal';

// A page cannot close its own tab, so ending the app blanks it: the root stops
// rendering and nothing further runs or is stored.
const ended = createSignal(false);

export const exitApp: AppExit['exitApp'] = () => {
  ended.set(true);
};

export const useAppEnded: AppExit['useAppEnded'] = () => ended.use();
