import type { DebugLog } from './debugLog.types';

// In the browser the debug level keeps diagnostics out of the default console view.
export const debugLog: DebugLog = (...parts) => {
  console.debug(...parts);
};
