import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '../screens/account/ActivateAccountScreen';
import { LoginEntryScreen } from '../screens/account/LoginEntryScreen';
import { PasswordLoginScreen } from '../screens/account/PasswordLoginScreen';
import { ApplicationSubmittedScreen } from '../screens/apply/ApplicationSubmittedScreen';
import { ApplyEntryScreen } from '../screens/apply/ApplyEntryScreen';
import { EnterpriseApplicationScreen } from '../screens/apply/EnterpriseApplicationScreen';
import { IndustryPickerScreen } from '../screens/apply/IndustryPickerScreen';
import { NewsListScreen } from '../screens/content/NewsListScreen';
import { NoticeDetailScreen } from '../screens/content/NoticeDetailScreen';
import { NoticeListScreen } from '../screens/content/NoticeListScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList, RouteName } from './routes';

/** The screen of a route: it takes that route's params, and no other route's. */
export type ScreenOf<N extends RouteName> = ComponentType<StackScreenProps<RootStackParamList, N>>;

/** The routes whose screens exist, each registered with the root stack under its name. */
export const screens: { [N in RouteName]?: ScreenOf<N> } = {
  TabNav: MainTabs,
  loginEnter: LoginEntryScreen,
  activate: ActivateAccountScreen,
  loginByPassword: PasswordLoginScreen,
  newsList: NewsListScreen,
  notice: NoticeListScreen,
  noticeDetails: NoticeDetailScreen,
  addApply: ApplyEntryScreen,
  addApplyCompany: EnterpriseApplicationScreen,
  applyResult: ApplicationSubmittedScreen,
  chooseTrade: IndustryPickerScreen,
};
