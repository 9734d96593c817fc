/**
 * Every route of the root stack, in the order they are registered, with their
 * header options. A route is registered once its screen exists (`screens.ts`).
 */
export type RootStackParamList = {
  TabNav: undefined;
  register: undefined;
  setPassword: undefined;
  setNewPassword: undefined;
  changePassword: undefined;
  changeAccount: undefined;
  registerSuccess: undefined;
  loginEnter: undefined;
  activate: undefined;
  activateCode: { userType: number; phone: string };
  loginByPassword: { title?: string } | undefined;
  loginByCode: { type: number };
  inputCode: undefined;
  findPassword: { type: number };
  newsList: { orgId?: string; title?: string };
  newsDetails: { id: number | string; index?: number };
  newsWechat: { redirectUrl: string };
  search: undefined;
  searchGroupMember: undefined;
  searchCompanyMember: undefined;
  addApply: undefined;
  /** `id`: the application record; `type`: its member kind; `status`: its status. */
  applyHistoryDetails: { id: number | string; type: number | string; status: number | string | null };
  applyHistory: undefined;
  addApplyGroup: { id?: number | string } | undefined;
  addApplyCompany: { id?: number | string } | undefined;
  addApplyPersonal: { id?: number | string } | undefined;
  /** `id`: the industry key the enterprise form holds, left out while it holds none. */
  chooseTrade: { id?: number | string } | undefined;
  applyResult: undefined;
  companyList: undefined;
  companyDetails: undefined;
  notice: { orgId?: string };
  intro: undefined;
  noticeDetails: { id: number | string };
  policy: { orgId?: string };
  policyDetails: { id: number | string; index?: number };
  lawService: { orgId?: string };
  lawDetails: { id: number | string };
  user: undefined;
  setting: undefined;
  myPoint: undefined;
  /** `id`: the signed-in user's account id, left out while no user is stored. */
  myCollect: { id?: number | string } | undefined;
  myPublish: undefined;
  myRequest: undefined;
  tree: undefined;
  completeDetails: undefined;
  businessGroup: undefined;
  leaderList: undefined;
  leaderDetails: undefined;
  agreement: { type: 1 | 2 };
  help: undefined;
  companyMember: undefined;
  groupMember: undefined;
  memberDetails: undefined;
  groupMsg: undefined;
  companyMsg: undefined;
  leaderMsg: undefined;
  memberHomeEdit: undefined;
  memberHome: { flag?: boolean; userId?: number | string; name?: string } | undefined;
  meetingManage: { orgId?: string };
  meetingDetails: undefined;
  meetingSign: undefined;
  scanCode: undefined;
};

export type RouteName = keyof RootStackParamList;

export interface RouteEntry {
  name: RouteName;
  /** The screen component's name, for a reader looking for it. */
  screen: string;
  /** The header's title; null where the route has none. */
  title: string | null;
  headerShown: boolean;
  /** Opens and closes without a transition. */
  noAnimation?: boolean;
  /** The title stands at the left instead of the centre. */
  titleLeft?: boolean;
  /** A light grey-blue header bar in place of the white one. */
  tintedHeader?: boolean;
}

const hidden = (name: RouteName, screen: string, title: string | null): RouteEntry => ({
  name,
  screen,
  title,
  headerShown: false,
});

const shown = (name: RouteName, screen: string, title: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  screen,
  title,
  headerShown: true,
  ...extra,
});

export const routeTable: readonly RouteEntry[] = [
  { ...hidden('TabNav', 'MainTabs', '首页'), noAnimation: true },
  hidden('register', 'RegisterScreen', '注册'),
  hidden('setPassword', 'SetPasswordScreen', '设置密码'),
  hidden('setNewPassword', 'NewPasswordScreen', '设置新密码'),
  hidden('changePassword', 'ChangePasswordScreen', '修改密码'),
  hidden('changeAccount', 'ChangeAccountScreen', '修改登录账号'),
  hidden('registerSuccess', 'RegisterSuccessScreen', '注册成功'),
  hidden('loginEnter', 'LoginEntryScreen', '登录入口'),
  hidden('activate', 'ActivateAccountScreen', '激活账号'),
  hidden('activateCode', 'ActivationCodeScreen', '激活账号验证码'),
  hidden('loginByPassword', 'PasswordLoginScreen', '手机密码登录'),
  hidden('loginByCode', 'CodeLoginScreen', '验证码登录'),
  hidden('inputCode', 'VerifyCodeScreen', '输入验证码'),
  hidden('findPassword', 'FindPasswordScreen', '找回密码'),
  hidden('newsList', 'NewsListScreen', '新闻要闻'),
  shown('newsDetails', 'NewsDetailScreen', '', { noAnimation: true }),
  shown('newsWechat', 'ArticleWebViewScreen', '', { noAnimation: true }),
  hidden('search', 'ArticleSearchScreen', '搜索'),
  hidden('searchGroupMember', 'GroupMemberSearchScreen', '团体会员搜索'),
  hidden('searchCompanyMember', 'EnterpriseMemberSearchScreen', '企业会员搜索'),
  hidden('addApply', 'ApplyEntryScreen', '入会申请'),
  hidden('applyHistoryDetails', 'ApplyHistoryDetailsScreen', '历史申请详情'),
  hidden('applyHistory', 'ApplyHistoryScreen', '历史申请'),
  hidden('addApplyGroup', 'GroupApplicationScreen', '团体会员入会申请'),
  hidden('addApplyCompany', 'EnterpriseApplicationScreen', '企业会员入会申请'),
  hidden('addApplyPersonal', 'PersonalApplicationScreen', '个人会员入会申请'),
  hidden('chooseTrade', 'IndustryPickerScreen', '选择行业'),
  hidden('applyResult', 'ApplicationSubmittedScreen', '入会申请提示'),
  hidden('companyList', 'CompanyListMockScreen', '企业列表'),
  hidden('companyDetails', 'ChamberDetailMockScreen', '商会详情'),
  hidden('notice', 'NoticeListScreen', '公示公告'),
  shown('intro', 'IntroScreen', 'Qarvel自治区工商业联合会', { noAnimation: true, titleLeft: true }),
  { ...hidden('noticeDetails', 'NoticeDetailScreen', '通知详情'), noAnimation: true },
  hidden('policy', 'PolicyListScreen', '惠企政策'),
  shown('policyDetails', 'PolicyDetailScreen', '', { noAnimation: true }),
  hidden('lawService', 'LawServiceListScreen', '法律服务'),
  shown('lawDetails', 'LawDetailScreen', '', { noAnimation: true }),
  hidden('user', 'UserProfileEditScreen', null),
  hidden('setting', 'SettingsScreen', '设置'),
  shown('myPoint', 'MyPointsScreen', '我的积分'),
  hidden('myCollect', 'MyFavouritesScreen', '我的收藏'),
  hidden('myPublish', 'MyPostsScreen', '我发表的'),
  hidden('myRequest', 'MyAppealsScreen', '我的诉求'),
  hidden('tree', 'OrgTreeScreen', '工商联组织系统'),
  hidden('completeDetails', 'PersonalInfoScreen', '完善个人信息'),
  hidden('businessGroup', 'ChamberListScreen', '直属商会'),
  hidden('leaderList', 'LeaderListScreen', '会领导'),
  shown('leaderDetails', 'LeaderDetailScreen', '', { noAnimation: true }),
  shown('agreement', 'AgreementScreen', '', { noAnimation: true }),
  shown('help', 'HelpScreen', '', { noAnimation: true }),
  hidden('companyMember', 'EnterpriseMemberListScreen', '企业会员'),
  hidden('groupMember', 'GroupMemberListScreen', '团体会员'),
  hidden('memberDetails', 'PersonalMemberProfileScreen', '个人会员资料'),
  hidden('groupMsg', 'GroupMemberProfileScreen', '团体会员资料'),
  hidden('companyMsg', 'EnterpriseMemberProfileScreen', '企业会员资料'),
  hidden('leaderMsg', 'ExecutiveMemberProfileScreen', '执常委会员资料'),
  hidden('memberHomeEdit', 'MemberHomeEditScreen', '编辑主页内容'),
  hidden('memberHome', 'MemberHomeScreen', '企业/商会主页介绍'),
  shown('meetingManage', 'MeetingListScreen', '会议管理', { tintedHeader: true }),
  hidden('meetingDetails', 'MeetingDetailScreen', ''),
  hidden('meetingSign', 'MeetingSignInScreen', ''),
  shown('scanCode', 'QrScanScreen', '扫描二维码', { tintedHeader: true }),
];
