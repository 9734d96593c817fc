/*
 * Runs the favourites screen against a fake server and checks both what is drawn and which
 * requests were sent. Before each test user 101 is signed in and the titles to look for are read
 * from the server's own state. The recorded requests show how many loads or cancels an action
 * caused, which the drawn list alone could not prove. Checks that something does not happen first
 * wait a while, since they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyFavouritesScreen } from './MyFavouritesScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { events } from '../../services/events';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { renderInStack } from '../../testing/renderInStack';
import { scrollToEnd } from '../../testing/scroll';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();

// The detail screens come with the articles; here they only show what they were opened with.
function DetailStandIn({ route }: { route: { name: string; params: unknown } }) {
  // Name and parameters become one text, so a test can check the target screen and its parameters
  // with a single match; the order of the JSON keys counts.
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderFavourites(id: number | undefined = 101) {
  renderInStack([
    { name: 'myCollect', component: MyFavouritesScreen, initialParams: id === undefined ? {} : { id } },
    { name: 'newsDetails', component: DetailStandIn },
    { name: 'policyDetails', component: DetailStandIn },
  ]);
}

/**
 * The list requests in the order sent, reduced to their queries; the values are texts, so page 0
 * is compared as "0".
 */
const pageCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/Article/findByUserId')
    .map((r) => r.query);
const cancels = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/ArtCollect/cancelCollectd');

/**
 * An id missing from the server's articles throws here, so a changed data set fails in the setup
 * and not as a text that is never found.
 */
const title = (artId: number) => server().state.articles.find((a) => a.id === artId)!.title;
// User 101's news favourites, newest collect first, and their one policy.
let firstNews = '';
let secondPageNews = '';
let policy = '';

const settle = (ms = 50) => wait(ms);

beforeEach(async () => {
  await forgetTokens();
  await signInWith(server(), 101, { id: 101, userType: 2 });
  firstNews = title(12);
  secondPageNews = title(2);
  policy = title(8);
});
afterEach(async () => {
  // Toasts outlive a test by up to a second; the next test must not find them.
  await settle(1100);
});

describe('the favourites', () => {
  it('opens on the news group, pages to its end, and shows the policies on the second tab', async () => {
    renderFavourites();

    expect(await screen.findByText(firstNews)).toBeTruthy();
    expect(pageCalls()).toEqual([{ page: '0', size: '8', userId: '101', name: '新闻资讯' }]);
    // One link per row: a full page of eight, so the end of the list is not known yet and the
    // footer must be absent.
    expect(screen.getAllByText('取消收藏')).toHaveLength(8);
    expect(screen.queryByText('已经到底部了')).toBeNull();
    // A pinned article carries its mark before the date.
    expect(screen.getByText('置顶')).toBeTruthy();

    await scrollToEnd('favourites-list');
    expect(await screen.findByText(secondPageNews)).toBeTruthy();
    expect(screen.getByText('已经到底部了')).toBeTruthy();
    expect(pageCalls().map((q) => q.page)).toEqual(['0', '1']);

    fireEvent.press(screen.getByText('政策'));
    expect(await screen.findByText(policy)).toBeTruthy();
    expect(screen.queryByText(firstNews)).toBeNull();
    expect(pageCalls().at(-1)).toEqual({ page: '0', size: '8', userId: '101', name: '政策' });
    // One page: the footer shows at once.
    expect(screen.getByText('已经到底部了')).toBeTruthy();
  });

  it('opens a row as its detail with the tab it was opened from', async () => {
    renderFavourites();
    fireEvent.press(await screen.findByText(firstNews));
    // The index is the tab the row was opened from: 0 for news, 1 for policies.
    expect(await screen.findByText('newsDetails {"id":12,"index":0}')).toBeTruthy();
  });

  it('opens a policy as the policy detail', async () => {
    renderFavourites();
    await screen.findByText(firstNews);
    fireEvent.press(screen.getByText('政策'));
    fireEvent.press(await screen.findByText(policy));
    expect(await screen.findByText('policyDetails {"id":8,"index":1}')).toBeTruthy();
  });

  it('shows "暂无收藏" without a footer for a user who collected nothing', async () => {
    // Replaces the login token of user 101 from the setup, so the session belongs to the user
    // whose list is opened.
    await storage.set('login_token', server().state.issueLoginToken(105));
    renderFavourites(105);
    expect(await screen.findByText('暂无收藏')).toBeTruthy();
    await settle();
    expect(screen.queryByText('已经到底部了')).toBeNull();
  });
});

describe('cancelling a favourite', () => {
  it('sends one cancel for two taps, says so, and starts the tab over a second later', async () => {
    renderFavourites();
    await screen.findByText(firstNews);
    await scrollToEnd('favourites-list');
    await screen.findByText(secondPageNews);

    const [link] = screen.getAllByText('取消收藏');
    fireEvent.press(link);
    // Pressed again without waiting, while the first cancel is still unanswered; the count below
    // must stay at one.
    fireEvent.press(link);

    expect(await screen.findByText('取消收藏成功')).toBeTruthy();
    expect(cancels()).toHaveLength(1);
    expect(JSON.parse(cancels()[0].body)).toEqual({ artId: 12, userId: 101 });
    // These two are pages 0 and 1 from before the cancel: the reload must not have started when
    // the message appears.
    expect(pageCalls()).toHaveLength(2);

    // The reload comes about a second after the cancel, so the wait is given 2000 ms to leave room
    // for it.
    await waitFor(() => expect(pageCalls()).toHaveLength(3), { timeout: 2000 });
    expect(pageCalls()[2]).toEqual({ page: '0', size: '8', userId: '101', name: '新闻资讯' });
    await waitFor(() => expect(screen.queryByText(firstNews)).toBeNull());
    expect(screen.getByText(title(11))).toBeTruthy();
    expect(server().state.artCollects.find((r) => r.userId === 101 && r.artId === 12)?.collected).toBe(false);
  });

  it('keeps a refused cancel grey and inert until the next load', async () => {
    // Refuses a single cancel; with `times: 1` later calls get the server's normal answers again.
    server().setBehaviour('v1/ArtCollect/cancelCollectd', {
      kind: 'envelope',
      envelope: { code: '1001', msg: '该文章未收藏' },
      times: 1,
    });
    renderFavourites();
    await screen.findByText(firstNews);

    fireEvent.press(screen.getAllByText('取消收藏')[0]);
    expect(await screen.findByText('该文章未收藏')).toBeTruthy();
    // Longer than the second after which a successful cancel reloads, so a count still at 1 shows
    // that a refusal starts no reload.
    await settle(1100);
    expect(pageCalls()).toHaveLength(1);
    expect(screen.getByText(firstNews)).toBeTruthy();
    expect(screen.getAllByRole('link')[0]).toBeDisabled();
    fireEvent.press(screen.getAllByText('取消收藏')[0]);
    await settle();
    expect(cancels()).toHaveLength(1);

    act(() => events.emit('refreshCollect', 0));
    await waitFor(() => expect(pageCalls()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('link')[0]).not.toBeDisabled());
  });
});

describe('a collect change elsewhere', () => {
  // Each row gives the payload, the tab open beforehand and the group expected in the request. The
  // text "1" must work like the number, and "go" must reload whichever tab is open.
  it.each([
    ['0 on the news tab', 0, 0, '新闻资讯'],
    ['1 on the policy tab', 1, 1, '政策'],
    ['"1" as text', '1', 1, '政策'],
    ['"go" on the news tab', 'go', 0, '新闻资讯'],
    ['"go" on the policy tab', 'go', 1, '政策'],
  ])('reloads page 0 for %s', async (_case, payload, visibleTab, group) => {
    renderFavourites();
    await screen.findByText(firstNews);
    if (visibleTab === 1) {
      fireEvent.press(screen.getByText('政策'));
      await screen.findByText(policy);
    }
    // Counted here because opening the policy tab has already added a load: 1 on the news tab, 2
    // on the policy tab.
    const before = pageCalls().length;

    act(() => events.emit('refreshCollect', payload));

    await waitFor(() => expect(pageCalls()).toHaveLength(before + 1));
    expect(pageCalls().at(-1)).toEqual({ page: '0', size: '8', userId: '101', name: group });
    expect(await screen.findByText(visibleTab === 0 ? firstNews : policy)).toBeTruthy();
  });

  it('ignores an event without a payload, and stops listening once closed', async () => {
    renderFavourites();
    await screen.findByText(firstNews);

    act(() => events.emit('refreshCollect', undefined));
    await settle();
    expect(pageCalls()).toHaveLength(1);

    // The same payload reloads a mounted screen, so an unchanged count shows that the listener is
    // gone.
    screen.unmount();
    act(() => events.emit('refreshCollect', 0));
    await settle();
    expect(pageCalls()).toHaveLength(1);
  });

  it('shows the list of the last load started when loads overlap', async () => {
    renderFavourites();
    await screen.findByText(firstNews);

    // The policy tab's answer is slow; the event's reload of the news, started after it, is quick.
    server().setBehaviour('v1/Article/findByUserId', { kind: 'pass', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByText('政策'));
    await waitFor(() => expect(pageCalls()).toHaveLength(2));
    // Sent while the policy answer is still held back, which makes the news load the later of the
    // two.
    act(() => events.emit('refreshCollect', 0));

    expect(await screen.findByText(firstNews)).toBeTruthy();
    // Outlasts the 300 ms delay, so the late policy answer has arrived and the checks below show
    // that it did not replace the news.
    await settle(400);
    expect(screen.getByText(firstNews)).toBeTruthy();
    expect(screen.queryByText(policy)).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
