/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The protected store as an in-memory map, so the real platform module runs.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
    __items: items,
  };
});

// The file system as an in-memory map, so the real download facility runs.
jest.mock('expo-file-system', () => require('./jest.file-system').fileSystemMock);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view is native; tests read what it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    WebView: (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// Put Node's fetch back in place of the Expo runtime's stub (see jest.environment.js).
const nodeFetch = (globalThis as unknown as { __nodeFetch?: { fetch: typeof fetch; FormData: typeof FormData } }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
