import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '../screens/account/ActivateAccountScreen';
import { ActivationCodeScreen } from '../screens/account/ActivationCodeScreen';
import { ChangeAccountScreen } from '../screens/account/ChangeAccountScreen';
import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { CodeLoginScreen } from '../screens/account/CodeLoginScreen';
import { FindPasswordScreen } from '../screens/account/FindPasswordScreen';
import { LoginEntryScreen } from '../screens/account/LoginEntryScreen';
import { NewPasswordScreen } from '../screens/account/NewPasswordScreen';
import { PasswordLoginScreen } from '../screens/account/PasswordLoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { RegisterSuccessScreen } from '../screens/account/RegisterSuccessScreen';
import { SetPasswordScreen } from '../screens/account/SetPasswordScreen';
import { VerifyCodeScreen } from '../screens/account/VerifyCodeScreen';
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
import { MemberHomeEditScreen } from '../screens/member/MemberHomeEditScreen';
import { MemberHomeScreen } from '../screens/member/MemberHomeScreen';
import { EnterpriseMemberListScreen, GroupMemberListScreen } from '../screens/member/MemberListScreen';
import { EnterpriseMemberSearchScreen, GroupMemberSearchScreen } from '../screens/member/MemberSearchScreen';
import { OrgTreeScreen } from '../screens/member/OrgTreeScreen';
import { ArticleSearchScreen } from '../screens/content/ArticleSearchScreen';
import { ArticleWebViewScreen } from '../screens/content/ArticleWebViewScreen';
import { AgreementScreen, HelpScreen } from '../screens/content/DocumentScreens';
import { IntroScreen } from '../screens/content/IntroScreen';
import { LawDetailScreen } from '../screens/content/LawDetailScreen';
import { LawServiceListScreen } from '../screens/content/LawServiceListScreen';
import { LeaderDetailScreen } from '../screens/content/LeaderDetailScreen';
import { NewsDetailScreen } from '../screens/content/NewsDetailScreen';
import { PolicyDetailScreen } from '../screens/content/PolicyDetailScreen';
import { PolicyListScreen } from '../screens/content/PolicyListScreen';
import { ChamberListScreen, LeaderListScreen } from '../screens/content/TitleListScreens';
import { MyFavouritesScreen } from '../screens/my/MyFavouritesScreen';
import { MyAppealsScreen, MyPointsScreen, MyPostsScreen } from '../screens/my/PlaceholderScreens';
import { SettingsScreen } from '../screens/my/SettingsScreen';
import { MeetingDetailScreen } from '../screens/meeting/MeetingDetailScreen';
import { MeetingListScreen } from '../screens/meeting/MeetingListScreen';
import { MeetingSignInScreen } from '../screens/meeting/MeetingSignInScreen';
import { QrScanScreen } from '../screens/meeting/QrScanScreen';
import {
  EnterpriseMemberProfileScreen,
  ExecutiveMemberProfileScreen,
  GroupMemberProfileScreen,
  PersonalMemberProfileScreen,
} from '../screens/member/MemberProfileScreen';
import { ChamberDetailMockScreen, CompanyListMockScreen, PersonalInfoScreen } from '../screens/member/UnreachablePages';
import { UserProfileEditScreen } from '../screens/member/UserProfileEditScreen';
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
  loginByCode: CodeLoginScreen,
  inputCode: VerifyCodeScreen,
  register: RegisterScreen,
  setPassword: SetPasswordScreen,
  registerSuccess: RegisterSuccessScreen,
  activateCode: ActivationCodeScreen,
  findPassword: FindPasswordScreen,
  setNewPassword: NewPasswordScreen,
  changePassword: ChangePasswordScreen,
  changeAccount: ChangeAccountScreen,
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
  addApplyGroup: GroupApplicationScreen,
  addApplyPersonal: PersonalApplicationScreen,
  applyResult: ApplicationSubmittedScreen,
  applyHistory: ApplyHistoryScreen,
  applyHistoryDetails: ApplyHistoryDetailsScreen,
  chooseTrade: IndustryPickerScreen,
  tree: OrgTreeScreen,
  groupMember: GroupMemberListScreen,
  companyMember: EnterpriseMemberListScreen,
  searchGroupMember: GroupMemberSearchScreen,
  searchCompanyMember: EnterpriseMemberSearchScreen,
  memberHome: MemberHomeScreen,
  memberHomeEdit: MemberHomeEditScreen,
  setting: SettingsScreen,
  myPoint: MyPointsScreen,
  myCollect: MyFavouritesScreen,
  myPublish: MyPostsScreen,
  myRequest: MyAppealsScreen,
  meetingManage: MeetingListScreen,
  meetingDetails: MeetingDetailScreen,
  meetingSign: MeetingSignInScreen,
  scanCode: QrScanScreen,
  memberDetails: PersonalMemberProfileScreen,
  leaderMsg: ExecutiveMemberProfileScreen,
  groupMsg: GroupMemberProfileScreen,
  companyMsg: EnterpriseMemberProfileScreen,
  user: UserProfileEditScreen,
  companyList: CompanyListMockScreen,
  companyDetails: ChamberDetailMockScreen,
  completeDetails: PersonalInfoScreen,
};
