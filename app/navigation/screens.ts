import type { ComponentType } from 'react';

import { MainTabs } from './MainTabs';
import type { RouteName } from './routes';

/** The routes whose screens exist, each registered with the root stack under its name. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  TabNav: MainTabs,
};
