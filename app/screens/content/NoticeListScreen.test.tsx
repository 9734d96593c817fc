import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ArticleWebViewScreen } from './ArticleWebViewScreen';
import { NoticeDetailScreen } from './NoticeDetailScreen';
import { NoticeListScreen } from './NoticeListScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { events } from '../../services/events';
import { forgetTokens } from '../../services/request';
import { renderInStack } from '../../testing/renderInStack';
import { scrollToEnd } from '../../testing/scroll';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();

// The about-us pages as stand-ins that say which they are and go back.
function opened(name: string) {
  return function Opened({ navigation }: { navigation: { goBack(): void } }) {
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>opened {name}</Text>
      </Pressable>
    );
  };
}

/**
 * With no orgId the route gets empty parameters, which the screen turns into '' and so into a list
 * across organisations.
 */
function renderList(orgId?: string) {
  renderInStack([
    { name: 'notice', component: NoticeListScreen, initialParams: orgId === undefined ? {} : { orgId } },
    { name: 'noticeDetails', component: NoticeDetailScreen },
    { name: 'newsWechat', component: ArticleWebViewScreen },
    ...['intro', 'leaderList', 'businessGroup'].map((name) => ({ name, component: opened(name) })),
  ]);
}

/**
 * Page and size are read from the query string, so they are texts here: '0' and '8', not numbers.
 * The body is parsed from JSON and keeps its types.
 */
const listCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/Notice/findAllWithMatch')
    .map((r) => ({ page: r.query.page, size: r.query.size, body: JSON.parse(r.body) }));
/**
 * A load from the start asks for page 0, so counting these calls counts loads and reloads and
 * leaves out pages added by scrolling.
 */
const firstPageCalls = () => listCalls().filter((c) => c.page === '0');
const readMarks = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/NoticeRead');

const newest = '关于召开2024年度会员代表大会的通知';
/**
 * Gives the labels in row order, so index 0 is the top notice. The anchors keep longer labels
 * containing these words from matching.
 */
const readMarksShown = () => screen.getAllByLabelText(/^(未读|已读)$/).map((icon) => icon.props.accessibilityLabel);

beforeEach(async () => {
  // Done before the sign-in, so a token from the previous test is not carried into this one.
  await forgetTokens();
  await signInWith(server(), 101, { id: 101, userType: 2 });
});

describe('the notice list', () => {
  it('shows the first page of every organisation, marking the notices this user has not read', async () => {
    renderList();
    expect(await screen.findByText(newest)).toBeTruthy();

    expect(listCalls()).toEqual([{ page: '0', size: '8', body: { infoDisplay: true, orgId: '' } }]);
    expect(screen.getByText('2024-11-28 09:30')).toBeTruthy();
    // Another user's mark on the newest notice does not count; a null list of marks reads as unread.
    expect(readMarksShown()).toEqual(['未读', '已读', '已读', '未读', '未读', '未读', '已读', '未读']);
    // The draft must be absent from a list asked for with infoDisplay: true.
    expect(screen.queryByText('（草稿）关于内部测试的通知')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it.each([
    ['three pages', '1', ['0', '1', '2'], true],
    ['exactly one page', '2', ['0'], true],
    ['no notices', '8', ['0'], false],
  ])('with %s asks for each page once on scrolls to the end', async (_case, orgId, pages, footer) => {
    // Each organisation in the table stands for a list length: '1' spans three pages, '2' fills
    // one page and '8' has no notices.
    renderList(orgId);
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // Gives the screen a moment to take the first answer before the scrolling starts.
    await wait(20);

    // Three scrolls against at most two further pages: at least one of them meets the end, so a
    // page asked for twice or past the last would show in the recorded pages.
    for (let i = 0; i < 3; i += 1) await scrollToEnd('notice-list');

    expect(listCalls().map((c) => c.page)).toEqual(pages);
    expect(listCalls().every((c) => c.body.orgId === orgId && c.size === '8')).toBe(true);
    // The end-of-list footer and the empty text exclude each other: an empty list shows no footer.
    expect(screen.queryByText('已经到底部了') !== null).toBe(footer);
    expect(screen.queryByText('暂无数据') !== null).toBe(!footer);
  });

  it('opens a link notice in the external-link view rather than its detail', async () => {
    renderList();
    fireEvent.press(await screen.findByText('关于征集民营经济发展意见建议的公告'));

    expect(await screen.findByTestId('external-page')).toBeTruthy();
    // A request for the notice by id would mean that the detail page had opened, even briefly.
    expect(
      server()
        .requests()
        .some((r) => r.path.startsWith('/api/v1/Notice/id/')),
    ).toBe(false);
  });

  it('drops the new mark of a notice once it is opened and marked read', async () => {
    renderList();
    fireEvent.press(await screen.findByText(newest));

    expect(await screen.findByText('相关附件')).toBeTruthy();
    // The second load comes while the detail page is still on top: the list stays mounted beneath
    // it and hears 'refreshNotice'.
    await waitFor(() => expect(firstPageCalls()).toHaveLength(2));
    expect(readMarks()).toHaveLength(1);
    expect(JSON.parse(readMarks()[0].body)).toEqual({ noticeId: 41, title: newest, noticeRead: true, userId: 101 });

    // Both screens of the stack have a back button with this label, and the last one belongs to
    // the page on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(readMarksShown()[0]).toBe('已读'));
    // Still two, so going back does not itself load the list; the new icon comes from the reload
    // made earlier.
    expect(firstPageCalls()).toHaveLength(2);
  });
});

describe('the tabs', () => {
  it('shows the federation on the second tab without loading, and reloads the list on the way back', async () => {
    renderList('1');
    await screen.findByText(newest);

    fireEvent.press(screen.getByText('关于我们'));
    expect(screen.getByText('Qarvel自治区工商联合会')).toBeTruthy();
    expect(screen.queryByText(newest)).toBeNull();
    // Still the one call from the first appearance, as the second tab draws from constants.
    expect(listCalls()).toHaveLength(1);

    for (const [row, route] of [
      ['Qarvel自治区工商联合会简介', 'intro'],
      ['会领导', 'leaderList'],
      ['直属商会', 'businessGroup'],
    ]) {
      fireEvent.press(screen.getByText(row));
      fireEvent.press(await screen.findByText(`opened ${route}`));
      await waitFor(() => expect(screen.queryByText(`opened ${route}`)).toBeNull());
    }

    fireEvent.press(screen.getByText('通知公告'));
    // Checked straight after the press, without waiting, because the reload has to show its
    // loading text at once.
    expect(screen.getByText('加载中')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(screen.getByText(newest)).toBeTruthy();
    // Two loads in all: the first appearance and the return to the tab. Visiting the three
    // about-us pages added none, and both loads keep the organisation.
    expect(listCalls().map((c) => [c.page, c.body.orgId])).toEqual([
      ['0', '1'],
      ['0', '1'],
    ]);
  });

  it('reloads the list when a notice is marked read elsewhere, even on the second tab', async () => {
    renderList();
    await screen.findByText(newest);
    fireEvent.press(screen.getByText('关于我们'));

    // An event without a payload must be ignored, so of these two only the second reloads: one
    // first load plus one reload makes two calls, not three.
    act(() => events.emit('refreshNotice', undefined));
    act(() => events.emit('refreshNotice', 'go'));

    await waitFor(() => expect(firstPageCalls()).toHaveLength(2));
    // Leaves time for an unwanted third call to be recorded before the count is checked again.
    await wait(50);
    expect(firstPageCalls()).toHaveLength(2);
  });
});
