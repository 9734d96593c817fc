/**
 * Every route of the root stack, one entry each, in the order they are registered:
 * its name, the params its screen is opened with, its header and its address in a
 * browser. Only its screen is kept elsewhere, in app/root/screens.ts. The two cannot
 * share a file: this one stays below the screens, which import their params from it
 * (and the on-demand loader reads the headers), while the screen registry imports
 * every screen and so stands above them. A route added is an entry here and a line
 * there; the type checker refuses a route that lacks either, or an address.
 */

import type { RoutePath } from '../platform/addressLinking.types';

/** A route's entry. `P`, the params its screen is opened with, is a type only. */
export interface RouteEntry<P extends object | undefined = object | undefined> {
  /** The header's title; null where the route has none. */
  title: string | null;
  headerShown: boolean;
  /** Opens and closes without a transition. */
  noAnimation?: boolean;
  /** The title stands at the left instead of the centre. */
  titleLeft?: boolean;
  /** A light grey-blue header bar in place of the white one. */
  tintedHeader?: boolean;
  path: RoutePath;
  /** Never set: it carries the params' type to `RootStackParamList`. */
  readonly params?: P;
}

type Look = Pick<RouteEntry, 'noAnimation' | 'titleLeft' | 'tintedHeader'>;

/** The screen draws its own header, the way back included. */
const headerless = <P extends object | undefined>(title: string | null, path: RoutePath, look: Look = {}): RouteEntry<P> => ({
  title,
  headerShown: false,
  path,
  ...look,
});

/** The stack draws the header: the title and the way back. */
const headed = <P extends object | undefined>(title: string, path: RoutePath, look: Look = {}): RouteEntry<P> => ({
  title,
  headerShown: true,
  path,
  ...look,
});

const plain = (path: string): RoutePath => ({ path });
const byId = (path: string, extra: Omit<RoutePath, 'path'> = {}): RoutePath => ({ path: `${path}/:id`, needs: ['id'], ...extra });
const offAddress = (path: string): RoutePath => ({ path, unaddressable: true });

/** What the code screen's code is for: 1 registration, 2 sign-in by code, 3 password recovery. */
export type CodePurpose = 1 | 2 | 3;

type Id = number | string;

export const routeTable = {
  TabNav: headerless<undefined>(
    '首页',
    { path: '', tabs: { index: { path: '', screen: 'home' }, my: { path: 'my', screen: 'my' } } },
    { noAnimation: true },
  ),
  register: headerless<undefined>('注册', plain('register')),
  /** `type` 1 registration, 2 activation (with `userType` and the typed `code`). */
  setPassword: headerless<{ phone: string; type: 1 | 2; userType?: number; code?: string }>(
    '设置密码',
    offAddress('setPassword'),
  ),
  setNewPassword: headerless<{ userType: number; phone: string; code: string }>('设置新密码', offAddress('setNewPassword')),
  changePassword: headerless<undefined>('修改密码', plain('changePassword')),
  changeAccount: headerless<undefined>('修改登录账号', plain('changeAccount')),
  registerSuccess: headerless<undefined>('注册成功', plain('registerSuccess')),
  loginEnter: headerless<undefined>('登录入口', plain('loginEnter')),
  activate: headerless<undefined>('激活账号', plain('activate')),
  activateCode: headerless<{ userType: number; phone: string }>('激活账号验证码', offAddress('activateCode')),
  // Its one param is read by no screen.
  loginByPassword: headerless<{ title?: string } | undefined>('手机密码登录', offAddress('loginByPassword')),
  loginByCode: headerless<{ type: number }>('验证码登录', { path: 'loginByCode/:type', numbers: ['type'], needs: ['type'] }),
  inputCode: headerless<{ phone: string; type: CodePurpose; userType?: number }>('输入验证码', offAddress('inputCode')),
  findPassword: headerless<{ type: number }>('找回密码', { path: 'findPassword/:type', numbers: ['type'], needs: ['type'] }),
  newsList: headerless<{ orgId?: string; title?: string }>('新闻要闻', plain('newsList')),
  newsDetails: headed<{ id: Id; index?: number }>('', byId('newsDetails', { numbers: ['index'] }), { noAnimation: true }),
  newsWechat: headed<{ redirectUrl: string }>('', offAddress('newsWechat'), { noAnimation: true }),
  search: headerless<undefined>('搜索', plain('search')),
  searchGroupMember: headerless<{ id: string }>('团体会员搜索', byId('searchGroupMember')),
  searchCompanyMember: headerless<{ id: string }>('企业会员搜索', byId('searchCompanyMember')),
  addApply: headerless<undefined>('入会申请', plain('addApply')),
  /** `id`: the application record; `type`: its member kind; `status`: its status. */
  applyHistoryDetails: headerless<{ id: Id; type: Id; status: Id | null }>('历史申请详情', {
    ...byId('applyHistoryDetails'),
    needs: ['id', 'type'],
  }),
  applyHistory: headerless<undefined>('历史申请', plain('applyHistory')),
  addApplyGroup: headerless<{ id?: Id } | undefined>('团体会员入会申请', plain('addApplyGroup')),
  addApplyCompany: headerless<{ id?: Id } | undefined>('企业会员入会申请', plain('addApplyCompany')),
  addApplyPersonal: headerless<{ id?: Id } | undefined>('个人会员入会申请', plain('addApplyPersonal')),
  /** `id`: the industry key the enterprise form holds, left out while it holds none. */
  chooseTrade: headerless<{ id?: Id } | undefined>('选择行业', offAddress('chooseTrade')),
  applyResult: headerless<undefined>('入会申请提示', plain('applyResult')),
  companyList: headerless<undefined>('企业列表', plain('companyList')),
  companyDetails: headerless<undefined>('商会详情', plain('companyDetails')),
  notice: headerless<{ orgId?: string }>('公示公告', plain('notice')),
  intro: headed<undefined>('Qarvel自治区工商业联合会', plain('intro'), { noAnimation: true, titleLeft: true }),
  noticeDetails: headerless<{ id: Id }>('通知详情', byId('noticeDetails'), { noAnimation: true }),
  policy: headerless<{ orgId?: string }>('惠企政策', plain('policy')),
  policyDetails: headed<{ id: Id; index?: number }>('', byId('policyDetails', { numbers: ['index'] }), { noAnimation: true }),
  lawService: headerless<{ orgId?: string }>('法律服务', plain('lawService')),
  lawDetails: headed<{ id: Id }>('', byId('lawDetails'), { noAnimation: true }),
  user: headerless<undefined>(null, plain('user')),
  setting: headerless<undefined>('设置', plain('setting')),
  myPoint: headed<undefined>('我的积分', plain('myPoint')),
  /** `id`: the signed-in user's account id, left out while no user is stored. */
  myCollect: headerless<{ id?: Id } | undefined>('我的收藏', plain('myCollect')),
  myPublish: headerless<undefined>('我发表的', plain('myPublish')),
  myRequest: headerless<undefined>('我的诉求', plain('myRequest')),
  tree: headerless<undefined>('工商联组织系统', plain('tree')),
  completeDetails: headerless<undefined>('完善个人信息', plain('completeDetails')),
  businessGroup: headerless<undefined>('直属商会', plain('businessGroup')),
  leaderList: headerless<undefined>('会领导', plain('leaderList')),
  leaderDetails: headed<{ id: Id }>('', byId('leaderDetails'), { noAnimation: true }),
  agreement: headed<{ type: 1 | 2 }>('', { path: 'agreement/:type', numbers: ['type'], needs: ['type'] }, { noAnimation: true }),
  help: headed<undefined>('', plain('help'), { noAnimation: true }),
  companyMember: headerless<{ id: string }>('企业会员', byId('companyMember')),
  groupMember: headerless<{ id: string }>('团体会员', byId('groupMember')),
  memberDetails: headerless<undefined>('个人会员资料', plain('memberDetails')),
  groupMsg: headerless<undefined>('团体会员资料', plain('groupMsg')),
  companyMsg: headerless<undefined>('企业会员资料', plain('companyMsg')),
  leaderMsg: headerless<undefined>('执常委会员资料', plain('leaderMsg')),
  /** `status`: the page's status, left out while the member has no page. */
  memberHomeEdit: headerless<{ status?: number; userId: Id }>('编辑主页内容', {
    path: 'memberHomeEdit/:userId',
    numbers: ['status'],
    needs: ['userId'],
  }),
  /** `flag` true: another member's page, with its owner and title; otherwise the user's own. */
  memberHome: headerless<{ flag?: boolean; userId?: Id; name?: string } | undefined>('企业/商会主页介绍', {
    path: 'memberHome',
    flags: ['flag'],
  }),
  meetingManage: headed<{ orgId?: string }>('会议管理', plain('meetingManage'), { tintedHeader: true }),
  meetingDetails: headerless<{ id: Id }>('', byId('meetingDetails')),
  /** `id`: a meeting's id from the list, or the text of a scanned code. */
  meetingSign: headerless<{ id: Id }>('', byId('meetingSign')),
  scanCode: headed<undefined>('扫描二维码', plain('scanCode'), { tintedHeader: true }),
};

type ParamsOf<E> = E extends RouteEntry<infer P> ? P : never;

/** The params each route's screen is opened with. */
export type RootStackParamList = { [N in keyof typeof routeTable]: ParamsOf<(typeof routeTable)[N]> };

/**
 * Derived from the param list, so a misspelt name in the table or in an `openRoute` call does not
 * compile. The reverse is not checked by the type: a name added above but not to `routeTable`
 * still compiles, and that route is never registered.
 */
export type RouteName = keyof RootStackParamList;

/** A route's entry by a name from a navigator, which may be no route of the root stack. */
export function routeEntry(name: string): RouteEntry | undefined {
  return Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name as RouteName] : undefined;
}
