/*
 * Checks that list screens tell a failed load apart from an empty answer, and that a failure can
 * be retried by a tap. One table of screens is crossed with one table of faults, so each screen
 * runs through each fault against the fake server. Two further tests cover lists that already have
 * rows: a failed search must keep them, while a failed tab change must not. Progress is followed
 * by counting the requests made to a path, so the steps within a test depend on their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Behaviour } from '../../fake-server/behaviour';
import { withFakeServer } from '../../fake-server/jest';
import { loadFailedText } from '../components/PagedList';
import { forgetTokens } from '../services/request';
import { storage } from '../services/storage';
import { callsTo } from '../testing/calls';
import { renderInStack } from '../testing/renderInStack';
import { signInWith } from '../testing/signIn';
import { wait } from '../testing/time';
import { ApplyHistoryScreen } from './apply/ApplyHistoryScreen';
import { LawServiceListScreen } from './content/LawServiceListScreen';
import { NewsListScreen } from './content/NewsListScreen';
import { NoticeListScreen } from './content/NoticeListScreen';
import { PolicyListScreen } from './content/PolicyListScreen';
import { ChamberListScreen, LeaderListScreen } from './content/TitleListScreens';
import { MeetingListScreen } from './meeting/MeetingListScreen';
import { GroupMemberListScreen } from './member/MemberListScreen';
import { EnterpriseMemberSearchScreen } from './member/MemberSearchScreen';
import { MyFavouritesScreen } from './my/MyFavouritesScreen';

const server = withFakeServer();

const articles = 'v1/Article/findAllWithMatch';

interface ListScreen {
  name: string;
  route: string;
  component: ComponentType<any>;
  params?: object;
  /** The list call, as the app writes its path. */
  path: string;
  /** What the list says when the server answered it empty. */
  emptyText?: string;
}

/**
 * Several screens share the articles path. Counting calls by path still works because each test
 * renders a single screen. A new entry needs the path its list really calls, or the wait for the
 * first request times out.
 */
const lists: ListScreen[] = [
  { name: 'news', route: 'newsList', component: NewsListScreen, params: { title: '新闻要闻' }, path: articles },
  { name: 'notices', route: 'notice', component: NoticeListScreen, params: {}, path: 'v1/Notice/findAllWithMatch' },
  { name: 'policies', route: 'policy', component: PolicyListScreen, params: {}, path: articles },
  { name: 'legal services', route: 'lawService', component: LawServiceListScreen, params: {}, path: articles },
  { name: 'leaders', route: 'leaderList', component: LeaderListScreen, path: articles },
  { name: 'chambers', route: 'businessGroup', component: ChamberListScreen, path: articles },
  {
    name: 'favourites',
    route: 'myCollect',
    component: MyFavouritesScreen,
    params: { id: 101 },
    path: 'v1/Article/findByUserId',
    emptyText: '暂无收藏',
  },
  {
    name: 'meetings',
    route: 'meetingManage',
    component: MeetingListScreen,
    params: {},
    path: 'v1/meetings/getMeetingsDataForApp',
  },
  { name: 'application history', route: 'applyHistory', component: ApplyHistoryScreen, path: 'v1/MemberAudit/getApplyHis' },
  {
    name: 'group members',
    route: 'groupMember',
    component: GroupMemberListScreen,
    params: { id: '1' },
    path: 'v1/MemberGroup/findByMemberGroup',
  },
];

/**
 * Three ways to fail at different depths: no answer, an answer whose body cannot be parsed as
 * JSON, and a well-formed envelope whose code is not the "0000" used for the empty page below.
 */
const faults: [string, Behaviour][] = [
  ['a dropped connection', { kind: 'drop' }],
  ['an answer that is not JSON', { kind: 'raw', status: 502, contentType: 'text/html', body: '<html>502</html>' }],
  ['a "5000"', { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙', data: null } }],
];

const emptyPage: Behaviour = { kind: 'envelope', envelope: { code: '0000', msg: '', data: { content: [], totalPages: 0 } } };

const calls = (path: string) => callsTo(server(), path);
const shows = (text: string) => screen.queryByText(text) !== null;
const loadingShown = () => screen.queryByLabelText('加载中') !== null;

/**
 * The count is the running total for the test, so a second load waits for 2, not 1. The request is
 * awaited first because the loading label is also absent before loading starts, and checking it
 * alone could pass too early. The length must match exactly, so a surplus request makes the wait
 * fail. The last 50 ms let remaining updates settle.
 */
async function answered(path: string, count: number) {
  await waitFor(() => expect(calls(path)).toHaveLength(count));
  await waitFor(() => expect(loadingShown()).toBe(false));
  await wait(50);
}

// Tokens are dropped before signing in, so a session left by an earlier test cannot carry over.
// The dictionary is put in storage before a screen is rendered.
beforeEach(async () => {
  await forgetTokens();
  await storage.set('dicData', server().state.dictionary);
  await signInWith(server(), 101, { id: 101, userType: 2 });
});
// Timers due within 1.1 seconds of a test's end run out before the next test is set up. This adds
// that time to each test here.
afterEach(() => wait(1100));

// Lists without their own empty text fall back to the common one; favourites is the entry that
// overrides it.
describe.each(lists)('the $name list', ({ route, component, params, path, emptyText = '暂无数据' }) => {
  const open = () => renderInStack([{ name: route, component, initialParams: params }]);

  it.each(faults)('after %s of its first page, says so and loads it again on a tap', async (_fault, behaviour) => {
    // The fault applies once, so the later retry does not run into it again.
    server().setBehaviour(path, { ...behaviour, times: 1 });
    open();
    await answered(path, 1);

    expect(screen.getByText(loadFailedText)).toBeTruthy();
    // A failure shown as an empty list would tell the user that there is nothing to see.
    expect(shows(emptyText)).toBe(false);

    // The 200 ms delay keeps the retry pending long enough to observe the loading label and the
    // missing failure view.
    server().setBehaviour(path, { kind: 'pass', delayMs: 200, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: loadFailedText }));
    await waitFor(() => expect(loadingShown()).toBe(true));
    // The failure view goes while the retry is on its way, so it cannot be tapped twice.
    expect(shows(loadFailedText)).toBe(false);
    await answered(path, 2);
    expect(shows(loadFailedText)).toBe(false);
    // Index 1 is the retry. It must ask for page 0 again, since the failed load brought no rows to
    // continue from. Query values arrive as text, hence '0'.
    expect(calls(path)[1].query.page).toBe('0');
  });

  it('says it is empty for an empty answer', async () => {
    server().setBehaviour(path, emptyPage);
    open();
    await answered(path, 1);
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(shows(loadFailedText)).toBe(false);
  });
});

describe('lists that stay as they were', () => {
  const policyBox = () => screen.getByTestId('policy-keyword');

  it("policies: a failed search keeps the rows, a failed tab change does not show the other tab's", async () => {
    renderInStack([{ name: 'policy', component: PolicyListScreen, initialParams: {} }]);
    await answered(articles, 1);
    // Works out which title should be on the first tab: the latest createDate within category 5.
    // The filter returns a new array, so sorting it leaves the server's own article order
    // untouched.
    const [newest] = server()
      .state.articles.filter((a) => a.category === 5)
      .sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
    const title = newest.title;
    expect(screen.getByText(title)).toBeTruthy();

    // Typing alone sends nothing; leaving the box starts the search. The total must therefore be
    // exactly 2 after the blur.
    server().setBehaviour(articles, { kind: 'drop', times: 1 });
    fireEvent.changeText(policyBox(), '融资');
    fireEvent(policyBox(), 'blur');
    await answered(articles, 2);
    expect(screen.getByText(title)).toBeTruthy();
    expect(shows(loadFailedText)).toBe(false);

    // Unlike a search, a tab change makes the old rows wrong for what is selected. They have to go
    // even though the new load fails, which leaves room for the failure text.
    server().setBehaviour(articles, { kind: 'drop', times: 1 });
    fireEvent.press(screen.getByText('自治区政策'));
    await answered(articles, 3);
    expect(shows(title)).toBe(false);
    expect(screen.getByText(loadFailedText)).toBeTruthy();
  });

  it('member search: a failed first search says so, a failed later search keeps the hits', async () => {
    const path = 'v1/MemberEnterprise/findByMemberEnterprise';
    renderInStack([{ name: 'searchCompanyMember', component: EnterpriseMemberSearchScreen, initialParams: { id: '1' } }]);
    const input = () => screen.getByTestId('member-search-input');
    // Types, presses the search button and waits for the running total of calls. The async act
    // lets promise work started by the press finish its updates before the count is checked.
    const searchFor = async (text: string, count: number) => {
      fireEvent.changeText(input(), text);
      await act(async () => {
        fireEvent.press(screen.getByText('搜索'));
      });
      await answered(path, count);
    };

    server().setBehaviour(path, { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙', data: null }, times: 1 });
    await searchFor('钢铁', 1);
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    // The button still offers a search after the failure, so the user is not left with the retry
    // as the sole way on.
    expect(screen.getByText('搜索')).toBeTruthy();

    // The retry repeats the failed search without the text being typed again, and this time the
    // server answers normally.
    fireEvent.press(screen.getByRole('button', { name: loadFailedText }));
    expect(await screen.findByText('Qarvel钢铁有限公司')).toBeTruthy();
    await answered(path, 2);

    // A new search, whatever the button reads now, that gets no answer.
    server().setBehaviour(path, { kind: 'drop', times: 1 });
    fireEvent.changeText(input(), '云岫');
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    await answered(path, 3);
    // The hits belong to the earlier search text, yet they stay: a dropped later search must
    // neither clear them nor cover them with the failure view.
    expect(screen.getByText('Qarvel钢铁有限公司')).toBeTruthy();
    expect(shows(loadFailedText)).toBe(false);
  });
});
