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
import { MeetingDetailScreen } from '../screens/meeting/MeetingDetailScreen';
import { MeetingListScreen } from '../screens/meeting/MeetingListScreen';
import { MeetingSignInScreen } from '../screens/meeting/MeetingSignInScreen';
import { QrScanScreen } from '../screens/meeting/QrScanScreen';
import { MainTabs } from './MainTabs';
import type { RouteName } from './routes';

/** The routes whose screens exist, each registered with the root stack under its name. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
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
  meetingManage: MeetingListScreen,
  meetingDetails: MeetingDetailScreen,
  meetingSign: MeetingSignInScreen,
  scanCode: QrScanScreen,
};
