import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act } from 'react';

import { fileSystemControl } from './jest.file-system';

// Every test starts on a phone with nothing stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  fileSystemControl.reset();
});

// The debug log would drown the test report; tests that read it spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A test's last step may leave the stack's card transition, a list's batched layout (a list draws
// its rows in 50 ms batches) or a toast's entrance a few frames from done. Let those run inside act
// before the testing library unmounts the tree (its own cleanup is registered later, so it runs after this).
afterEach(async () => {
  // A test on fake timers has them still installed here: move its clock instead of waiting.
  const fakeTimers = 'clock' in setTimeout;
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(60);
    else await new Promise((resolve) => setTimeout(resolve, 60));
  });
});
