import type { UseAddressLinking } from './addressLinking.types';

// A phone's app has no address bar; its back key is the stack's own.
export const useAddressLinking: UseAddressLinking = () => ({ ready: true, linking: undefined });
