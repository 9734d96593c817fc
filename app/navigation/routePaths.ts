import type { RouteName } from './routes';

/** Where a route stands in a browser's address bar. */
export interface RoutePath {
  /** The address, `:name` marking a param carried in it; the route's other params go in the query. */
  path: string;
  /** Params that read back from the address as numbers. */
  numbers?: readonly string[];
  /** Params that read back from the address as true or false. */
  flags?: readonly string[];
  /** Params the screen cannot open without: an address lacking one starts the app instead. */
  needs?: readonly string[];
  /**
   * The params never enter the address: they hold a code, a phone number or an
   * outside address, or hand a pick back to the screen below. Going back and forth
   * still finds the screen; an address of it alone starts the app.
   */
  unaddressable?: true;
  /** The tabs' own addresses, for the route that holds them. */
  tabs?: { readonly index: string; readonly my: string };
}

const plain = (path: string): RoutePath => ({ path });
const byId = (path: string, extra: Omit<RoutePath, 'path'> = {}): RoutePath => ({ path: `${path}/:id`, needs: ['id'], ...extra });
const offAddress = (path: string): RoutePath => ({ path, unaddressable: true });

export const routePaths: { readonly [N in RouteName]: RoutePath } = {
  TabNav: { path: '', tabs: { index: '', my: 'my' } },
  register: plain('register'),
  setPassword: offAddress('setPassword'),
  setNewPassword: offAddress('setNewPassword'),
  changePassword: plain('changePassword'),
  changeAccount: plain('changeAccount'),
  registerSuccess: plain('registerSuccess'),
  loginEnter: plain('loginEnter'),
  activate: plain('activate'),
  activateCode: offAddress('activateCode'),
  // Its one param is read by no screen.
  loginByPassword: offAddress('loginByPassword'),
  loginByCode: { path: 'loginByCode/:type', numbers: ['type'], needs: ['type'] },
  inputCode: offAddress('inputCode'),
  findPassword: { path: 'findPassword/:type', numbers: ['type'], needs: ['type'] },
  newsList: plain('newsList'),
  newsDetails: byId('newsDetails', { numbers: ['index'] }),
  newsWechat: offAddress('newsWechat'),
  search: plain('search'),
  searchGroupMember: byId('searchGroupMember'),
  searchCompanyMember: byId('searchCompanyMember'),
  addApply: plain('addApply'),
  applyHistoryDetails: { ...byId('applyHistoryDetails'), needs: ['id', 'type'] },
  applyHistory: plain('applyHistory'),
  addApplyGroup: plain('addApplyGroup'),
  addApplyCompany: plain('addApplyCompany'),
  addApplyPersonal: plain('addApplyPersonal'),
  chooseTrade: offAddress('chooseTrade'),
  applyResult: plain('applyResult'),
  companyList: plain('companyList'),
  companyDetails: plain('companyDetails'),
  notice: plain('notice'),
  intro: plain('intro'),
  noticeDetails: byId('noticeDetails'),
  policy: plain('policy'),
  policyDetails: byId('policyDetails', { numbers: ['index'] }),
  lawService: plain('lawService'),
  lawDetails: byId('lawDetails'),
  user: plain('user'),
  setting: plain('setting'),
  myPoint: plain('myPoint'),
  myCollect: plain('myCollect'),
  myPublish: plain('myPublish'),
  myRequest: plain('myRequest'),
  tree: plain('tree'),
  completeDetails: plain('completeDetails'),
  businessGroup: plain('businessGroup'),
  leaderList: plain('leaderList'),
  leaderDetails: byId('leaderDetails'),
  agreement: { path: 'agreement/:type', numbers: ['type'], needs: ['type'] },
  help: plain('help'),
  companyMember: byId('companyMember'),
  groupMember: byId('groupMember'),
  memberDetails: plain('memberDetails'),
  groupMsg: plain('groupMsg'),
  companyMsg: plain('companyMsg'),
  leaderMsg: plain('leaderMsg'),
  memberHomeEdit: { path: 'memberHomeEdit/:userId', numbers: ['status'], needs: ['userId'] },
  memberHome: { path: 'memberHome', flags: ['flag'] },
  meetingManage: plain('meetingManage'),
  meetingDetails: byId('meetingDetails'),
  meetingSign: byId('meetingSign'),
  scanCode: plain('scanCode'),
};
