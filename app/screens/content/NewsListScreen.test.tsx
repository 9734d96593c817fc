/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NewsListScreen } from './NewsListScreen';
import type { Behaviour } from '../../../fake-server/behaviour';
import { withFakeServer } from '../../../fake-server/jest';
import type { RootStackParamList } from '../../navigation/routes';
import { ToastHost } from '../../platform/toast';
import { screens } from '../../root/screens';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { scrollToEnd } from '../../testing/scroll';
import { wait } from '../../testing/time';

// The routes a row and the header open, as stand-ins that print what they were opened with.
jest.mock('../../root/screens', () => {
  // Jest moves `jest.mock` calls above the imports, so the factory can't rely on anything imported
  // in this file and has to require what it uses.
  const React = require('react');
  const { Text } = require('react-native');
  // Prints the route name and its params as one text, such as `newsDetails {"id":3}`, so a single
  // lookup checks both where a press led and exactly what was passed. A route opened without
  // params prints `{}`.
  const opened = (name: string) =>
    function Opened({ route }: { route: { params?: object } }) {
      return React.createElement(Text, null, `${name} ${JSON.stringify(route.params ?? {})}`);
    };
  return { screens: { newsDetails: opened('newsDetails'), newsWechat: opened('newsWechat'), search: opened('search') } };
});
const opened = screens as Record<'newsDetails' | 'newsWechat' | 'search', ComponentType<object>>;

const server = withFakeServer();
const Stack = createStackNavigator<RootStackParamList>();
const listPath = 'v1/Article/findAllWithMatch';

// The newest article of the first two categories in the seeded data, and the first of category 1's second page.
const firstOf = { 1: '“商会开放日”活动报名开始', 2: '云岫市工商联走访调研会员企业' };
const ninthOfCategory1 = '云岫市工商联发布民营企业百强榜单';

/**
 * The toast host stands beside the navigator because the loading text the tests look for is shown
 * as a toast, not by the list screen's own markup.
 */
function renderList(params: RootStackParamList['newsList'] = { title: '新闻要闻' }) {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="newsList" component={NewsListScreen} initialParams={params} />
          <Stack.Screen name="newsDetails" component={opened.newsDetails} />
          <Stack.Screen name="newsWechat" component={opened.newsWechat} />
          <Stack.Screen name="search" component={opened.search} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

/**
 * The server records paths with the `/api/` prefix, while `setBehaviour` takes `listPath` without
 * it. Bodies are parsed so that tests compare objects and not the order of keys in a string.
 */
const listCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === `/api/${listPath}`)
    .map((r) => ({ query: r.query, body: JSON.parse(r.body) as unknown }));

/**
 * Page and size are strings because they are read back from the query. The size has to match the
 * page size of the screen, which is 8.
 */
const firstPage = (categoryId: number, orgId = '') => ({
  query: { page: '0', size: '8' },
  body: { categoryId, infoDisplay: true, orgId },
});

// Matchers on elements print the whole element tree when they fail, which stalls a waitFor for seconds.
const shows = (text: string) => screen.queryByText(text) !== null;
// The stack finishes its transition a moment after the new screen shows.
const transitionEnd = () => wait(50);
const loadingShown = () => screen.queryByLabelText('加载中') !== null;

/**
 * `calls` is the total since the test began, so a test that changes tab once passes 2. The request
 * is awaited first because the toast is also absent before loading starts, and checking it alone
 * could pass too early.
 */
async function loaded(calls: number) {
  await waitFor(() => expect(listCalls()).toHaveLength(calls));
  await waitFor(() => expect(loadingShown()).toBe(false));
}

beforeEach(async () => {
  await forgetTokens();
  // The tab labels and the category of each tab both come from this stored dictionary, so it has
  // to be in place before a test renders the screen.
  await storage.set('dicData', server().state.dictionary);
  await storage.set('login_token', server().state.issueLoginToken(101));
});

describe('tabs and first pages', () => {
  it('shows the title, one tab per news category, and loads the first tab once', async () => {
    renderList();

    expect(await screen.findByText(firstOf[1])).toBeTruthy();
    expect(screen.getByText('新闻要闻')).toBeTruthy();
    for (const label of ['工商联要闻', '基层动态', '会员风采', '商会活动']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('2024-06-20')).toBeTruthy();
    expect(shows(ninthOfCategory1)).toBe(false);
    await loaded(1);
    // Comparing the whole array also proves that the first tab, reported by the tab bar after the
    // first render, did not lead to a second request.
    expect(listCalls()).toEqual([firstPage(1)]);
  });

  it.each([
    ['without an organisation', { title: '新闻要闻' }, ''],
    ['limited to an organisation', { title: '新闻要闻', orgId: '5' }, '5'],
  ])('sends the organisation in the body, %s', async (_case, params, orgId) => {
    renderList(params);
    await loaded(1);
    expect(listCalls()).toEqual([firstPage(1, orgId)]);
  });

  it('asks for the next page with the same category and organisation when the list rests at its end', async () => {
    renderList({ orgId: '', title: '新闻要闻' });
    await screen.findByText(firstOf[1]);

    await scrollToEnd('news-list', { restMs: 50 });

    expect(await screen.findByText(ninthOfCategory1)).toBeTruthy();
    expect(screen.getByText(firstOf[1])).toBeTruthy();
    // Only the page number differs from the first request; the category and the organisation in
    // the body must stay the same.
    expect(listCalls()[1]).toEqual({ ...firstPage(1), query: { page: '1', size: '8' } });
  });

  it('empties the list at once on a tab change and loads page 0 of the new category', async () => {
    renderList();
    await screen.findByText(firstOf[1]);
    // Set only after the first tab has loaded, so the single delay falls on the request of the
    // second tab. Those 300 ms keep the list in its in-between state long enough for the checks
    // below.
    server().setBehaviour(listPath, { kind: 'pass', delayMs: 300, times: 1 });

    fireEvent.press(screen.getByText('基层动态'));

    await waitFor(() => expect(shows(firstOf[1])).toBe(false));
    expect(shows(firstOf[2])).toBe(false);
    expect(loadingShown()).toBe(true);
    // Empty only for an answer that came back empty, never under the loading toast.
    expect(shows('暂无数据')).toBe(false);
    expect(await screen.findByText(firstOf[2])).toBeTruthy();
    await loaded(2);
    expect(listCalls()[1]).toEqual(firstPage(2));
  });

  it('shows a row whose article has no date, and the rows after it', async () => {
    // Sorted newest first, the order in which the rows are expected. The sort has to come before
    // the date is removed, since it compares that field.
    const [first, second] = server()
      .state.articles.filter((a) => a.category === 1)
      .sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
    // Filtering copies the array but not the articles in it, so this removes the date from the
    // very record held in the server's state.
    delete (first as Partial<typeof first>).createDate;
    renderList();

    expect(await screen.findByText(first.title)).toBeTruthy();
    expect(screen.getByText(second.title)).toBeTruthy();
  });

  it('drops the answer for a tab the user has already left', async () => {
    // Only the first request is held back, for 400 ms. The second tab is answered without that
    // delay, so the older answer arrives last.
    server().setBehaviour(listPath, { kind: 'pass', delayMs: 400, times: 1 });
    renderList();
    await waitFor(() => expect(listCalls()).toHaveLength(1));

    fireEvent.press(await screen.findByText('基层动态'));
    expect(await screen.findByText(firstOf[2])).toBeTruthy();
    // Outlasts the 400 ms delay, so the late answer has had its chance to overwrite the list
    // before the checks run.
    await wait(500);

    expect(shows(firstOf[1])).toBe(false);
    expect(screen.getByText(firstOf[2])).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });

  // The two end texts exclude each other: one stands for a list with no rows at all, the other for
  // the end of a list that has some. Each case therefore also checks that the other text is
  // absent.
  it.each([
    ['a category without articles', '商会活动', '暂无数据', '已经到底部了'],
    ['a category of one page', '会员风采', '已经到底部了', '暂无数据'],
  ])('%s: shows its end and asks for no further page', async (_case, label, shown, hidden) => {
    renderList();
    await loaded(1);

    fireEvent.press(screen.getByText(label));
    await loaded(2);
    await scrollToEnd('news-list', { restMs: 50 });

    expect(screen.getByText(shown)).toBeTruthy();
    expect(shows(hidden)).toBe(false);
    // One page 0 for each of the two tabs visited. A further page asked for at the end of the list
    // would add a '1'.
    expect(listCalls().map((c) => c.query.page)).toEqual(['0', '0']);
  });
});

describe('failures', () => {
  // In the first case the server answers with an error code and a message, in the second the
  // connection ends without an answer. The user must see the same retry text for both.
  it.each<[string, Behaviour]>([
    ['a refusal', { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙' } }],
    ['a lost connection', { kind: 'drop' }],
  ])('%s shows that the list could not load, removes the toast and logs neither query nor body', async (_case, behaviour) => {
    server().setBehaviour(listPath, behaviour);
    renderList({ orgId: '5', title: '新闻要闻' });
    await loaded(1);

    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(shows('暂无数据')).toBe(false);
    // The message sent by the server must not reach the screen; only the fixed retry text does.
    expect(shows('服务繁忙')).toBe(false);
    // Joins every argument of every log call into one string, so a leak is found wherever it was
    // logged. The cast needs `console.log` to be a mock already.
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(logged).not.toMatch(/page=|size=|categoryId|orgId/);
  });

  it('sends nothing for a tab whose category has left the stored dictionary', async () => {
    renderList();
    await loaded(1);
    const first = server().state.dictionary.find((e) => e.dicCode === 'News_category');
    // The tabs on screen were read earlier and stay, but the stored list now holds only its first
    // news entry. Pressing the second tab therefore looks up index 1 and finds nothing.
    await storage.set('dicData', [first]);

    fireEvent.press(screen.getByText('基层动态'));
    await waitFor(() => expect(loadingShown()).toBe(false));
    await wait(100);

    expect(listCalls()).toHaveLength(1);
    // A tab without a category counts as an empty answer, not a failure, so the empty text shows
    // and not the retry text.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Without labels no tab is ever selected, so the list is not mounted at all. That is why even
  // the empty text must be missing.
  it.each([
    ['no dictionary is stored', null],
    ['the dictionary has no news categories', [{ id: 1, dicCode: 'nation', dicKey: 1, dicValue: '汉族' }]],
  ])('shows no tabs and loads nothing when %s', async (_case, dicData) => {
    if (dicData) await storage.set('dicData', dicData);
    else await storage.remove('dicData');
    renderList();
    // Nothing visible marks the end of doing nothing, so a fixed wait gives an unwanted request
    // time to show up.
    await wait(200);

    expect(shows('工商联要闻')).toBe(false);
    expect(shows('暂无数据')).toBe(false);
    expect(listCalls()).toEqual([]);
  });
});

describe('opening', () => {
  it.each([
    ['an article in its detail', '工商联要闻', '自治区工商联举办民营企业家培训班', 'newsDetails {"id":3}'],
    [
      'a link article in the external-link view',
      '工商联要闻',
      firstOf[1],
      'newsWechat {"redirectUrl":"https://news.qarvel-gsl.example/open-day.html"}',
    ],
    [
      'a link article with a script address in the external-link view, never its detail',
      '会员风采',
      '会员风采：深耕新能源的青年创业者',
      'newsWechat {"redirectUrl":"javascript:alert(document.cookie)"}',
    ],
  ])('opens %s', async (_case, label, title, shown) => {
    renderList();
    await loaded(1);
    // The first tab is selected on opening and has already loaded; only another tab needs a press
    // and a second request.
    if (label !== '工商联要闻') {
      fireEvent.press(screen.getByText(label));
      await loaded(2);
    }

    fireEvent.press(await screen.findByText(title));

    expect(await screen.findByText(shown)).toBeTruthy();
    await transitionEnd();
  });

  it('opens the search from the header', async () => {
    renderList();
    await loaded(1);
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(await screen.findByText('search {}')).toBeTruthy();
    await transitionEnd();
  });
});

describe('a news category that is no number', () => {
  it.each([['abc'], ['']])('sends nothing for the key %p', async (dicKey) => {
    // Changes the key of a single entry in a copy and leaves its label alone. The tab still
    // appears and is selected, so the missing request can only come from the key.
    const dictionary = server().state.dictionary.map((e) => (e.dicCode === 'News_category' && e.id === 1 ? { ...e, dicKey } : e));
    await storage.set('dicData', dictionary);
    renderList();
    expect(await screen.findByText('工商联要闻')).toBeTruthy();
    await wait(200);
    expect(listCalls()).toHaveLength(0);
    expect(loadingShown()).toBe(false);
  });
});
