import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '../screens/account/ActivateAccountScreen';
import { LoginEntryScreen } from '../screens/account/LoginEntryScreen';
import { PasswordLoginScreen } from '../screens/account/PasswordLoginScreen';
import { MainTabs } from './MainTabs';
import type { RouteName } from './routes';

/** The routes whose screens exist, each registered with the root stack under its name. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  TabNav: MainTabs,
  loginEnter: LoginEntryScreen,
  activate: ActivateAccountScreen,
  loginByPassword: PasswordLoginScreen,
};
