import type { DebugLog } from './debugLog.types';

// On the phone console output lands in the system log, which is the debug log.
export const debugLog: DebugLog = (...parts) => {
  console.log(...parts);
};
