// index.ts imports this first: the stack's swipe-back gesture needs the handler
// installed before any screen is drawn.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

export const GestureRoot: GestureRootType = GestureHandlerRootView;
