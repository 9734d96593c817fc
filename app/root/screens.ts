import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { MainTabs } from './MainTabs';
import { onDemand } from './onDemand';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { PasswordLoginScreen } from '../screens/account/PasswordLoginScreen';

/** The screen of a route: it takes that route's params, and no other route's. */
export type ScreenOf<N extends RouteName> = ComponentType<StackScreenProps<RootStackParamList, N>>;

/**
 * The screen of every route in app/navigation/routes.ts, registered with the root stack
 * under the route's name. A route's line here is
 * `name: onDemand(() => import('../screens/folder/FileName'), 'ExportedScreen'),`
 * (other builds import it statically; the web fetches it when first opened, with the
 * rest of its group: export it from its folder's group in app/screens/groups/ too).
 * Only the screens a start shows are imported at the top.
 */
export const screens: { readonly [N in RouteName]: ScreenOf<N> } = {
  TabNav: MainTabs,
  loginEnter: onDemand(() => import('../screens/account/LoginEntryScreen'), 'LoginEntryScreen'),
  activate: onDemand(() => import('../screens/account/ActivateAccountScreen'), 'ActivateAccountScreen'),
  loginByPassword: PasswordLoginScreen,
  loginByCode: onDemand(() => import('../screens/account/CodeLoginScreen'), 'CodeLoginScreen'),
  inputCode: onDemand(() => import('../screens/account/VerifyCodeScreen'), 'VerifyCodeScreen'),
  register: onDemand(() => import('../screens/account/RegisterScreen'), 'RegisterScreen'),
  setPassword: onDemand(() => import('../screens/account/SetPasswordScreen'), 'SetPasswordScreen'),
  registerSuccess: onDemand(() => import('../screens/account/RegisterSuccessScreen'), 'RegisterSuccessScreen'),
  activateCode: onDemand(() => import('../screens/account/ActivationCodeScreen'), 'ActivationCodeScreen'),
  findPassword: onDemand(() => import('../screens/account/FindPasswordScreen'), 'FindPasswordScreen'),
  setNewPassword: onDemand(() => import('../screens/account/NewPasswordScreen'), 'NewPasswordScreen'),
  changePassword: onDemand(() => import('../screens/account/ChangePasswordScreen'), 'ChangePasswordScreen'),
  changeAccount: onDemand(() => import('../screens/account/ChangeAccountScreen'), 'ChangeAccountScreen'),
  newsList: onDemand(() => import('../screens/content/NewsListScreen'), 'NewsListScreen'),
  notice: onDemand(() => import('../screens/content/NoticeListScreen'), 'NoticeListScreen'),
  noticeDetails: onDemand(() => import('../screens/content/NoticeDetailScreen'), 'NoticeDetailScreen'),
  newsDetails: onDemand(() => import('../screens/content/NewsDetailScreen'), 'NewsDetailScreen'),
  newsWechat: onDemand(() => import('../screens/content/ArticleWebViewScreen'), 'ArticleWebViewScreen'),
  search: onDemand(() => import('../screens/content/ArticleSearchScreen'), 'ArticleSearchScreen'),
  policy: onDemand(() => import('../screens/content/PolicyListScreen'), 'PolicyListScreen'),
  policyDetails: onDemand(() => import('../screens/content/PolicyDetailScreen'), 'PolicyDetailScreen'),
  lawService: onDemand(() => import('../screens/content/LawServiceListScreen'), 'LawServiceListScreen'),
  lawDetails: onDemand(() => import('../screens/content/LawDetailScreen'), 'LawDetailScreen'),
  leaderList: onDemand(() => import('../screens/content/TitleListScreens'), 'LeaderListScreen'),
  businessGroup: onDemand(() => import('../screens/content/TitleListScreens'), 'ChamberListScreen'),
  leaderDetails: onDemand(() => import('../screens/content/LeaderDetailScreen'), 'LeaderDetailScreen'),
  intro: onDemand(() => import('../screens/content/IntroScreen'), 'IntroScreen'),
  agreement: onDemand(() => import('../screens/content/DocumentScreens'), 'AgreementScreen'),
  help: onDemand(() => import('../screens/content/DocumentScreens'), 'HelpScreen'),
  addApply: onDemand(() => import('../screens/apply/ApplyEntryScreen'), 'ApplyEntryScreen'),
  addApplyCompany: onDemand(() => import('../screens/apply/EnterpriseApplicationScreen'), 'EnterpriseApplicationScreen'),
  addApplyGroup: onDemand(() => import('../screens/apply/GroupApplicationScreen'), 'GroupApplicationScreen'),
  addApplyPersonal: onDemand(() => import('../screens/apply/PersonalApplicationScreen'), 'PersonalApplicationScreen'),
  applyResult: onDemand(() => import('../screens/apply/ApplicationSubmittedScreen'), 'ApplicationSubmittedScreen'),
  applyHistory: onDemand(() => import('../screens/apply/ApplyHistoryScreen'), 'ApplyHistoryScreen'),
  applyHistoryDetails: onDemand(() => import('../screens/apply/ApplyHistoryDetailsScreen'), 'ApplyHistoryDetailsScreen'),
  chooseTrade: onDemand(() => import('../screens/apply/IndustryPickerScreen'), 'IndustryPickerScreen'),
  tree: onDemand(() => import('../screens/member/OrgTreeScreen'), 'OrgTreeScreen'),
  groupMember: onDemand(() => import('../screens/member/MemberListScreen'), 'GroupMemberListScreen'),
  companyMember: onDemand(() => import('../screens/member/MemberListScreen'), 'EnterpriseMemberListScreen'),
  searchGroupMember: onDemand(() => import('../screens/member/MemberSearchScreen'), 'GroupMemberSearchScreen'),
  searchCompanyMember: onDemand(() => import('../screens/member/MemberSearchScreen'), 'EnterpriseMemberSearchScreen'),
  memberHome: onDemand(() => import('../screens/member/MemberHomeScreen'), 'MemberHomeScreen'),
  memberHomeEdit: onDemand(() => import('../screens/member/MemberHomeEditScreen'), 'MemberHomeEditScreen'),
  setting: onDemand(() => import('../screens/my/SettingsScreen'), 'SettingsScreen'),
  myPoint: onDemand(() => import('../screens/my/PlaceholderScreens'), 'MyPointsScreen'),
  myCollect: onDemand(() => import('../screens/my/MyFavouritesScreen'), 'MyFavouritesScreen'),
  myPublish: onDemand(() => import('../screens/my/PlaceholderScreens'), 'MyPostsScreen'),
  myRequest: onDemand(() => import('../screens/my/PlaceholderScreens'), 'MyAppealsScreen'),
  meetingManage: onDemand(() => import('../screens/meeting/MeetingListScreen'), 'MeetingListScreen'),
  meetingDetails: onDemand(() => import('../screens/meeting/MeetingDetailScreen'), 'MeetingDetailScreen'),
  meetingSign: onDemand(() => import('../screens/meeting/MeetingSignInScreen'), 'MeetingSignInScreen'),
  scanCode: onDemand(() => import('../screens/meeting/QrScanScreen'), 'QrScanScreen'),
  memberDetails: onDemand(() => import('../screens/member/MemberProfileScreen'), 'PersonalMemberProfileScreen'),
  leaderMsg: onDemand(() => import('../screens/member/MemberProfileScreen'), 'ExecutiveMemberProfileScreen'),
  groupMsg: onDemand(() => import('../screens/member/MemberProfileScreen'), 'GroupMemberProfileScreen'),
  companyMsg: onDemand(() => import('../screens/member/MemberProfileScreen'), 'EnterpriseMemberProfileScreen'),
  user: onDemand(() => import('../screens/member/UserProfileEditScreen'), 'UserProfileEditScreen'),
  companyList: onDemand(() => import('../screens/member/UnreachablePages'), 'CompanyListMockScreen'),
  companyDetails: onDemand(() => import('../screens/member/UnreachablePages'), 'ChamberDetailMockScreen'),
  completeDetails: onDemand(() => import('../screens/member/UnreachablePages'), 'PersonalInfoScreen'),
};
