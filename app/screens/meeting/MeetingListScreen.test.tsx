import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MeetingListScreen } from './MeetingListScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { renderInStack } from '../../testing/renderInStack';
import { scrollToEnd } from '../../testing/scroll';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();

/**
 * The log holds the path with its /api/ prefix, while setBehaviour is given the same path without
 * it.
 */
const LIST = '/api/v1/meetings/getMeetingsDataForApp';

// Stand-ins that show which route opened with which parameters.
const opened = (name: string) =>
  function Opened({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

/**
 * Without an organisation the key is left out altogether, so the screen has to supply its own
 * default. The header must be shown because the scan button lives there.
 */
function renderList(orgId?: string) {
  renderInStack([
    {
      name: 'meetingManage',
      component: MeetingListScreen,
      initialParams: orgId === undefined ? {} : { orgId },
      options: { headerShown: true },
    },
    { name: 'meetingDetails', component: opened('meetingDetails') },
    { name: 'meetingSign', component: opened('meetingSign') },
    { name: 'scanCode', component: opened('scanCode') },
  ]);
}

/**
 * Page and size come from the query string and stay text, while the body is parsed, so its userId
 * and meetState keep their JSON types.
 */
const listCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => ({ page: r.query.page, size: r.query.size, body: JSON.parse(r.body) }));

beforeEach(async () => {
  await forgetTokens();
  await signInWith(server(), 101, { id: 101, userType: 2, realName: '王小明', phone: '13800000002' });
});

describe('the meeting list', () => {
  it('opens on every state of the organisation, with a card for each kind of meeting', async () => {
    renderList('2');

    const running = within(await screen.findByTestId('meeting-301'));
    // Comparing the whole log proves that opening makes exactly one call. A load started before
    // the first tab is known, and again after it, would show up here as two.
    expect(listCalls()).toEqual([{ page: '0', size: '8', body: { userId: 101, meetState: '', orgId: '2' } }]);
    expect(running.getByText('进行中')).toBeTruthy();
    expect(running.getByText('2026年12月26日 09:00-12月30日 17:30')).toBeTruthy();
    expect(running.getByText('签到')).toBeTruthy();

    const ended = within(screen.getByTestId('meeting-304'));
    expect(ended.getByText('已结束')).toBeTruthy();
    // A card without the picture writes its times without spaces between date and hour, unlike the
    // running card above.
    expect(ended.getByText('2026年05月12日09:00-05月13日17:30')).toBeTruthy();
    // Signing in is offered on running meetings alone.
    expect(ended.queryByText('签到')).toBeNull();
    expect(screen.getByText('2026年05月12日 周二')).toBeTruthy();
    expect(screen.getAllByText('2026年12月26日 星期六')).toHaveLength(1);
    expect(within(screen.getByTestId('meeting-302')).getByText('筹备中')).toBeTruthy();
    // A state the app does not know gets a plain card with an empty state line.
    const unknown = within(screen.getByTestId('meeting-305'));
    expect(unknown.queryByText(/筹备中|进行中|已取消|已结束/)).toBeNull();
    expect(unknown.queryByText('签到')).toBeNull();
    expect(screen.getByText('已经到底部了')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('sends the state of each tab, and an empty organisation when none was chosen', async () => {
    renderList();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // The last press goes back to the first tab, which must ask the server again instead of
    // reusing its earlier rows.
    for (const label of ['进行中', '已取消', '已结束', '全部']) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    }
    // The first tab sends an empty text for the state and the others their numbers, giving five
    // calls in order: the opening one and one for each press.
    expect(listCalls().map((c) => c.body)).toEqual(['', 1, 2, 3, ''].map((meetState) => ({ userId: 101, meetState, orgId: '' })));
  });

  it('pages a tab of two pages once each, then ends', async () => {
    renderList('1');
    await screen.findByTestId('meeting-311');
    fireEvent.press(screen.getByRole('tab', { name: '已结束' }));
    await screen.findByText('第10期会员企业沙龙');
    // The end line must stay away while a second page is still to come.
    expect(screen.queryByText('已经到底部了')).toBeNull();

    // Scrolls more often than there are pages left, to show that reaching the end again asks for
    // nothing more.
    for (let i = 0; i < 3; i += 1) await scrollToEnd('meeting-list');

    // The filter drops the call of the tab the screen opened on, which has an empty state.
    expect(
      listCalls()
        .filter((c) => c.body.meetState === 3)
        .map((c) => c.page),
    ).toEqual(['0', '1']);
    expect(screen.getByText('第1期会员企业沙龙')).toBeTruthy();
    expect(screen.getByText('已经到底部了')).toBeTruthy();
  });

  it('shows the tab the user is on when an earlier tab answers late', async () => {
    // Only the first call is held back, so the second tab answers while the first is still
    // pending.
    server().setBehaviour('v1/meetings/getMeetingsDataForApp', { kind: 'pass', delayMs: 300, times: 1 });
    renderList('1');
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: '已取消' }));

    expect(await screen.findByText('对外经贸洽谈会')).toBeTruthy();
    // 400 ms is longer than the 300 ms delay, so the late answer has had time to arrive when the
    // rows are checked.
    await wait(400);
    expect(screen.queryByText('Qarvel自治区工商联执委会议')).toBeNull();
    // The pattern matches the cards' ids and not "meeting-list", so exactly one card may be on
    // screen.
    expect(screen.getAllByTestId(/^meeting-\d+$/)).toHaveLength(1);
  });

  it('shows the meeting picture and no footer for a state without meetings', async () => {
    renderList('5');
    await screen.findByTestId('meeting-351');
    // Set after the opening load is done, so the delay hits the tab change. The check 100 ms later
    // falls well inside the 300 ms wait.
    server().setBehaviour('v1/meetings/getMeetingsDataForApp', { kind: 'pass', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: '已取消' }));
    // Emptied before the answer comes.
    await wait(100);
    expect(screen.queryByText('澜川市工商联常委会')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The answer is still on its way.
    expect(screen.getByText('加载中')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('已经到底部了')).toBeNull();
  });

  it.each([
    ['签到', 'meetingSign {"id":301}'],
    ['查看详情', 'meetingDetails {"id":301}'],
  ])('opens a running meeting with %s', async (label, shown) => {
    renderList('2');
    // The search is confined to card 301 because the other cards have a detail button with the
    // same text.
    fireEvent.press(within(await screen.findByTestId('meeting-301')).getByText(label));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('opens the scanner from the header', async () => {
    renderList('2');
    fireEvent.press(await screen.findByLabelText('扫一扫'));
    expect(await screen.findByText('scanCode {}')).toBeTruthy();
  });

  // Removing the stored user makes the page load stop before it reaches the server. The short wait
  // gives a wrongly sent request time to appear in the log.
  it('stays empty without a stored user instead of failing', async () => {
    await storage.remove('userInfo');
    renderList('2');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await wait(50);
    expect(listCalls()).toEqual([]);
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
