import type { BrowserHistory } from './browserHistory.types';

// A phone's app has no address bar; its back key is the stack's own.
export const browserHistory: BrowserHistory = { present: false };
