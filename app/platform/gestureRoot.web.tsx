import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

// The stack draws its web cards without gesture-handler, so the page never downloads it.
export const GestureRoot: GestureRootType = View;
