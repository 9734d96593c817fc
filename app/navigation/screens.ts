import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '../screens/account/ActivateAccountScreen';
import { LoginEntryScreen } from '../screens/account/LoginEntryScreen';
import { PasswordLoginScreen } from '../screens/account/PasswordLoginScreen';
import { ApplicationSubmittedScreen } from '../screens/apply/ApplicationSubmittedScreen';
import { ApplyEntryScreen } from '../screens/apply/ApplyEntryScreen';
import { ApplyHistoryDetailsScreen } from '../screens/apply/ApplyHistoryDetailsScreen';
import { ApplyHistoryScreen } from '../screens/apply/ApplyHistoryScreen';
import { EnterpriseApplicationScreen } from '../screens/apply/EnterpriseApplicationScreen';
import { GroupApplicationScreen } from '../screens/apply/GroupApplicationScreen';
import { IndustryPickerScreen } from '../screens/apply/IndustryPickerScreen';
import { PersonalApplicationScreen } from '../screens/apply/PersonalApplicationScreen';
import { NewsListScreen } from '../screens/content/NewsListScreen';
import { NoticeDetailScreen } from '../screens/content/NoticeDetailScreen';
import { NoticeListScreen } from '../screens/content/NoticeListScreen';
import { MyFavouritesScreen } from '../screens/my/MyFavouritesScreen';
import { MyAppealsScreen, MyPointsScreen, MyPostsScreen } from '../screens/my/PlaceholderScreens';
import { SettingsScreen } from '../screens/my/SettingsScreen';
import {
  EnterpriseMemberProfileScreen,
  ExecutiveMemberProfileScreen,
  GroupMemberProfileScreen,
  PersonalMemberProfileScreen,
} from '../screens/member/MemberProfileScreen';
import { ChamberDetailMockScreen, CompanyListMockScreen, PersonalInfoScreen } from '../screens/member/UnreachablePages';
import { UserProfileEditScreen } from '../screens/member/UserProfileEditScreen';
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
  addApplyGroup: GroupApplicationScreen,
  addApplyPersonal: PersonalApplicationScreen,
  applyResult: ApplicationSubmittedScreen,
  applyHistory: ApplyHistoryScreen,
  applyHistoryDetails: ApplyHistoryDetailsScreen,
  chooseTrade: IndustryPickerScreen,
  setting: SettingsScreen,
  myPoint: MyPointsScreen,
  myCollect: MyFavouritesScreen,
  myPublish: MyPostsScreen,
  myRequest: MyAppealsScreen,
  memberDetails: PersonalMemberProfileScreen,
  leaderMsg: ExecutiveMemberProfileScreen,
  groupMsg: GroupMemberProfileScreen,
  companyMsg: EnterpriseMemberProfileScreen,
  user: UserProfileEditScreen,
  companyList: CompanyListMockScreen,
  companyDetails: ChamberDetailMockScreen,
  completeDetails: PersonalInfoScreen,
};
