/*
 * Tests the policy list and the legal-service list together, as both search articles by category
 * and keyword and open a detail or an external page. The screens run in a real stack against a
 * fake server, and the expected rows are worked out from the server's own articles. Before each
 * test the dictionary is put into storage, since the policy tabs take their labels from it, and
 * user 101 is signed in. Searching goes through one helper that types, leaves the box and waits
 * for the answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ArticleWebViewScreen } from './ArticleWebViewScreen';
import { LawDetailScreen } from './LawDetailScreen';
import { LawServiceListScreen } from './LawServiceListScreen';
import { PolicyDetailScreen } from './PolicyDetailScreen';
import { PolicyListScreen } from './PolicyListScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();
const listPath = '/api/v1/Article/findAllWithMatch';

function renderPolicies(orgId?: string) {
  renderInStack([
    { name: 'policy', component: PolicyListScreen, initialParams: orgId === undefined ? {} : { orgId } },
    { name: 'policyDetails', component: PolicyDetailScreen },
    { name: 'newsWechat', component: ArticleWebViewScreen },
  ]);
}

function renderLaw() {
  renderInStack([
    { name: 'lawService', component: LawServiceListScreen },
    { name: 'lawDetails', component: LawDetailScreen },
    { name: 'newsWechat', component: ArticleWebViewScreen },
  ]);
}

const requests = (path: string) => callsTo(server(), path);
const listBodies = () => requests(listPath).map((r) => ({ query: r.query, body: JSON.parse(r.body) as unknown }));
/**
 * Passes at once when nothing is loading, so a caller that has just set off a request needs a
 * short wait before it.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
/**
 * Works out the order the list should show: latest createDate first and, for equal dates, the
 * higher id first. Of ids 3 and 5 with the same date, 5 leads. The dates are compared as text, and
 * an empty orgId keeps articles of all organisations.
 */
const newest = (category: number, orgId = '') =>
  server()
    .state.articles.filter((a) => a.category === category && (orgId === '' || a.orgId === orgId))
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));

async function search(testID: string, keyword: string) {
  const box = screen.getByTestId(testID);
  fireEvent.changeText(box, keyword);
  // Leaving the box is what starts the search; the typed text alone asks nothing.
  fireEvent(box, 'blur');
  // Lets the request begin, since loaded() could otherwise pass before the loading text has
  // appeared.
  await wait(50);
  await loaded();
}

beforeEach(async () => {
  await forgetTokens();
  // Has to be in storage before a screen is rendered, because the policy list reads its tab labels
  // once, on mounting.
  await storage.set('dicData', server().state.dictionary);
  await signInWith(server(), 101, { id: 101, userType: 2 });
});

describe('policies', () => {
  it('loads category 5 on the first tab and 6 on the second, keeping the keyword', async () => {
    renderPolicies('1');
    expect(await screen.findByText(newest(5, '1')[0].title)).toBeTruthy();
    expect(screen.getByText('国家政策')).toBeTruthy();
    await loaded();

    await search('policy-keyword', '融资');
    fireEvent.press(screen.getByText('自治区政策'));
    expect(await screen.findByText('自治区中小企业融资奖补实施细则')).toBeTruthy();
    await loaded();
    // Three requests: the first appearance with no keyword, the search on the first tab, and the
    // switch to the second tab, which takes the keyword along and changes the category from 5 to
    // 6.
    expect(listBodies().map((c) => c.body)).toEqual([
      { categoryId: 5, infoDisplay: true, title: '', orgId: '1' },
      { categoryId: 5, infoDisplay: true, title: '融资', orgId: '1' },
      { categoryId: 6, infoDisplay: true, title: '融资', orgId: '1' },
    ]);
    expect(listBodies()[0].query).toEqual({ page: '0', size: '8' });
  });

  it('shows the date to the minute and the reading count, 0 when the article has none', async () => {
    renderPolicies();
    // A null count passes through Number(null) || 0 in the row and so shows as 0 rather than as a
    // blank.
    const none = newest(5).find((a) => a.reading === null);
    if (!none) throw new Error('the fixtures hold a policy without a reading count');
    const row = await screen.findByText(none.title);
    expect(row).toBeTruthy();
    // Picks the texts made up of digits alone, which are the reading counts. Their children are
    // numbers, so the check below looks for 0 and not '0'.
    const counts = screen.getAllByText(/^\d+$/).map((t) => t.props.children);
    expect(counts).toContain(0);
    // The first 16 characters reach to the minute, so '2024-11-28 09:30:00' shows as '2024-11-28
    // 09:30'.
    expect(screen.getByText(newest(5)[0].createDate.slice(0, 16))).toBeTruthy();
  });

  it('shows "暂无数据" for a search without matches', async () => {
    renderPolicies();
    await screen.findByText(newest(5)[0].title);
    await loaded();
    await search('policy-keyword', '不存在的政策');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('sends nothing for a tab beyond the two policy categories', async () => {
    // A third Policy_type entry gives the screen a third tab, while its table of categories has
    // only two places.
    const dictionary = [...server().state.dictionary, { id: 99, dicCode: 'Policy_type', dicKey: '3', dicValue: '地方政策' }];
    // Replaces the dictionary stored by beforeEach, and must do so before the screen is rendered.
    await storage.set('dicData', dictionary);
    renderPolicies();
    await screen.findByText(newest(5)[0].title);
    await loaded();
    fireEvent.press(screen.getByText('地方政策'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The empty text appears without a request, so the wait gives a wrongly sent one time to be
    // recorded.
    await wait(100);
    // The single call is the one the first tab made on appearing.
    expect(listBodies()).toHaveLength(1);
  });

  it('counts one reading per opening of a detail', async () => {
    renderPolicies();
    const [first] = newest(5);
    fireEvent.press(await screen.findByText(first.title));
    expect(await screen.findByText(`来源：${first.infoSource}`)).toBeTruthy();
    // The reading is reported apart from loading the article, so the visible text does not prove
    // that the report has arrived, nor that there was only one.
    await wait(100);
    expect(requests('/api/v1/Article/addReading').map((r) => r.query)).toEqual([{ id: String(first.id) }]);
    expect(screen.getByRole('checkbox', { name: '收藏' })).toBeTruthy();
  });

  it('opens a link policy in the external view without counting a reading', async () => {
    renderPolicies();
    const link = newest(5).find((a) => a.linkJump);
    if (!link) throw new Error('the fixtures hold a link policy');
    fireEvent.press(await screen.findByText(link.title));
    expect(await screen.findByTestId('external-page')).toBeTruthy();
    // A reading sent in error would come after the page has appeared, so the zero is checked after
    // a pause.
    await wait(100);
    expect(requests('/api/v1/Article/addReading')).toHaveLength(0);
  });
});

describe('legal services', () => {
  it('lists category 7 with the keyword on leaving the box, and counts a reading of a note opened', async () => {
    renderLaw();
    const [first] = newest(7);
    expect(await screen.findByText(first.title)).toBeTruthy();
    expect(screen.getByText('法律服务')).toBeTruthy();
    await loaded();
    await search('law-keyword', '合同');
    expect(await screen.findByText('企业合同纠纷常见问题解答')).toBeTruthy();
    // Two requests: one with an empty title on appearing and one with the keyword after the box is
    // left. This list asks for ten rows a page, where the policy list asks for eight.
    expect(listBodies()).toEqual([
      { query: { page: '0', size: '10' }, body: { infoDisplay: true, categoryId: 7, title: '', orgId: '' } },
      { query: { page: '0', size: '10' }, body: { infoDisplay: true, categoryId: 7, title: '合同', orgId: '' } },
    ]);

    fireEvent.press(screen.getByText('企业合同纠纷常见问题解答'));
    expect(await screen.findByText('来源：Qarvel自治区工商业联合会')).toBeTruthy();
    await wait(100);
    expect(requests('/api/v1/Article/addReading')).toHaveLength(1);
  });
});
