import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '../screens/account/ActivateAccountScreen';
import { LoginEntryScreen } from '../screens/account/LoginEntryScreen';
import { PasswordLoginScreen } from '../screens/account/PasswordLoginScreen';
import { ApplicationSubmittedScreen } from '../screens/apply/ApplicationSubmittedScreen';
import { ApplyEntryScreen } from '../screens/apply/ApplyEntryScreen';
import { EnterpriseApplicationScreen } from '../screens/apply/EnterpriseApplicationScreen';
import { IndustryPickerScreen } from '../screens/apply/IndustryPickerScreen';
import { ArticleSearchScreen } from '../screens/content/ArticleSearchScreen';
import { ArticleWebViewScreen } from '../screens/content/ArticleWebViewScreen';
import { AgreementScreen, HelpScreen } from '../screens/content/DocumentScreens';
import { IntroScreen } from '../screens/content/IntroScreen';
import { LawDetailScreen } from '../screens/content/LawDetailScreen';
import { LawServiceListScreen } from '../screens/content/LawServiceListScreen';
import { LeaderDetailScreen } from '../screens/content/LeaderDetailScreen';
import { NewsDetailScreen } from '../screens/content/NewsDetailScreen';
import { NewsListScreen } from '../screens/content/NewsListScreen';
import { NoticeDetailScreen } from '../screens/content/NoticeDetailScreen';
import { NoticeListScreen } from '../screens/content/NoticeListScreen';
import { PolicyDetailScreen } from '../screens/content/PolicyDetailScreen';
import { PolicyListScreen } from '../screens/content/PolicyListScreen';
import { ChamberListScreen, LeaderListScreen } from '../screens/content/TitleListScreens';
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
  newsDetails: NewsDetailScreen,
  newsWechat: ArticleWebViewScreen,
  search: ArticleSearchScreen,
  policy: PolicyListScreen,
  policyDetails: PolicyDetailScreen,
  lawService: LawServiceListScreen,
  lawDetails: LawDetailScreen,
  leaderList: LeaderListScreen,
  businessGroup: ChamberListScreen,
  leaderDetails: LeaderDetailScreen,
  intro: IntroScreen,
  agreement: AgreementScreen,
  help: HelpScreen,
  addApply: ApplyEntryScreen,
  addApplyCompany: EnterpriseApplicationScreen,
  applyResult: ApplicationSubmittedScreen,
  chooseTrade: IndustryPickerScreen,
};
