import { act } from '@testing-library/react-native';

/** Lets `ms` pass with the screen's timers and answers applied. */
export const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
