/*
 * Checks the meeting detail page against the fake server, both with a meeting that exists and when
 * none can be read. In the second case the page must keep its heading and back button and show no
 * date, loading label or error text.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { MeetingDetailScreen } from './MeetingDetailScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { renderInStack } from '../../testing/renderInStack';
import { wait } from '../../testing/time';

const server = withFakeServer();

const renderDetail = (id: number | string) =>
  renderInStack([{ name: 'meetingDetails', component: MeetingDetailScreen, initialParams: { id } }]);

// The login token is issued by the fake server for user 101 and stored after the old tokens are
// dropped; the other order could erase it.
beforeEach(async () => {
  await forgetTokens();
  await storage.set('login_token', server().state.issueLoginToken(101));
});

describe('the meeting detail', () => {
  it('shows the meeting in the header and its description, without running its script', async () => {
    renderDetail(301);

    expect(await screen.findByText('云岫市民营企业家座谈会')).toBeTruthy();
    expect(screen.getByText('2026年12月26日 09:00-12月30日 17:30')).toBeTruthy();
    expect(screen.getByText('云岫市会展中心三楼报告厅')).toBeTruthy();
    expect(screen.getByText('会议内容')).toBeTruthy();
    expect(await screen.findByText('座谈会围绕民营经济高质量发展展开交流。')).toBeTruthy();
    // The script's text must not turn up as page content either.
    expect(screen.queryByText(/hacked/)).toBeNull();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  });

  it.each([
    ['an id the server does not know', 'x-1', undefined],
    ['an unreachable server', 301, { kind: 'drop' as const }],
  ])('stays empty, without a message, for %s', async (_case, id, behaviour) => {
    // The behaviour is set for the path including the id. The unknown id has none, so there the
    // fake server gives its own answer.
    if (behaviour) server().setBehaviour(`v1/meetings/getMeetingById/${id}`, behaviour);
    renderDetail(id);

    // The checks below would also hold before the request is sent, so the test first waits for the
    // request and then gives the answer 100 ms to arrive.
    await waitFor(() =>
      expect(
        server()
          .requests()
          .some((r) => r.path.includes('getMeetingById')),
      ).toBe(true),
    );
    await wait(100);
    expect(screen.getByText('会议内容')).toBeTruthy();
    expect(screen.queryByText(/年.*月.*日/)).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('查询不到会议')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });
});
