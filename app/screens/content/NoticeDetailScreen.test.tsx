/*
 * Tests the notice page against a fake server and a fake file system: what it shows, when it
 * reports a notice as read, and what becomes of a tapped attachment. Each test starts with user
 * 101 signed in and a fresh listener on `refreshNotice`, the event that tells the list about a new
 * read mark. The page is given nothing but a notice id, so the fixture behind that id decides the
 * case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NoticeDetailScreen } from './NoticeDetailScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { fileSystemControl as fs } from '../../../jest.file-system';
import { events } from '../../services/events';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();

function renderDetail(id: number) {
  renderInStack([{ name: 'noticeDetails', component: NoticeDetailScreen, initialParams: { id } }]);
}

const calls = (path: string) => callsTo(server(), path);
const loaded = () => waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
/**
 * The read mark has no visible sign, so tests wait this long before counting requests; otherwise a
 * count of 0 could simply be too early.
 */
const settle = () => wait(50);

// Fixture notices, as user 101 sees them.
const withFiles = 41;
const alreadyRead = 40;
const allNull = 38;
const folder = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FNotices';

let heard: jest.Mock;
let stopListening: () => void;

beforeEach(async () => {
  await forgetTokens();
  await signInWith(server(), 101, { id: 101, userType: 2 });
  heard = jest.fn();
  stopListening = events.on('refreshNotice', heard);
});
// `events` is shared by all tests in this file, so a listener left behind would stay registered
// through the later ones.
afterEach(() => stopListening());

describe('showing a notice', () => {
  it('shows the title, the date to the minute, the body and the attachments', async () => {
    renderDetail(withFiles);
    expect(await screen.findByText('关于召开2024年度会员代表大会的通知')).toBeTruthy();
    await loaded();

    expect(screen.getByText('2024-11-28 09:30')).toBeTruthy();
    expect(screen.getByText(/现将召开2024年度会员代表大会的通知有关事项告知如下/)).toBeTruthy();
    expect(screen.getByText('相关附件')).toBeTruthy();
    const names = ['会议议程.txt', '会场示意图.png', '../../evil.txt', '材料\\报名表.txt', '已撤回的附件.pdf'];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  it('shows a notice whose body, marks and files are all null, without an attachment heading', async () => {
    renderDetail(allNull);
    expect(await screen.findByText('澜川市工商联关于调整办公时间的通知')).toBeTruthy();
    await loaded();
    expect(screen.queryByText('相关附件')).toBeNull();
  });

  it('leaves the page empty when the notice cannot be loaded', async () => {
    renderDetail(9999);
    // Waits for the request itself first, because the loading text is also absent before loading
    // begins.
    await waitFor(() => expect(calls('/api/v1/Notice/id/9999')).toHaveLength(1));
    await loaded();
    await settle();
    expect(screen.queryByText('相关附件')).toBeNull();
    // A notice that never loaded must not be marked as read.
    expect(calls('/api/v1/NoticeRead')).toHaveLength(0);
  });
});

describe('the read mark', () => {
  // The last value is the number of marks expected. Marks that are null count as unread, so that
  // notice gets one too.
  it.each([
    ['an unread notice', withFiles, 1],
    ['a notice whose marks are null', allNull, 1],
    ['a notice already read', alreadyRead, 0],
  ])('%s gets %i read mark, and the list hears of each', async (_case, id, marks) => {
    renderDetail(id);
    await loaded();
    await settle();

    expect(calls('/api/v1/NoticeRead')).toHaveLength(marks);
    expect(heard.mock.calls).toEqual(marks ? [['go']] : []);
    if (marks) {
      const title = server().state.notices.find((n) => n.id === id)?.title;
      const body = JSON.parse(calls('/api/v1/NoticeRead')[0].body);
      // The exact body matters: the title has to be the one the server holds for this notice, and
      // the user is the one signed in before the test.
      expect(body).toEqual({ noticeId: id, title, noticeRead: true, userId: 101 });
    }
  });

  const refused = { kind: 'envelope', envelope: { code: '5000', msg: '系统繁忙' } } as const;
  // The last value is the number of requests sent. Without a user none goes out; in the other two
  // cases one does but fails, and the list must stay uninformed either way.
  it.each([
    ['no stored user', async () => storage.remove('userInfo'), 0],
    ['a refused mark', async () => server().setBehaviour('v1/NoticeRead', refused), 1],
    ['a failed mark', async () => server().setBehaviour('v1/NoticeRead', { kind: 'drop' }), 1],
  ])('tells the list nothing after %s', async (_case, arrange, sent) => {
    // Runs after the sign-in of `beforeEach` and before rendering, so the page meets the changed
    // state from the start.
    await arrange();
    renderDetail(withFiles);
    await loaded();
    await settle();

    expect(calls('/api/v1/NoticeRead')).toHaveLength(sent);
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByText('关于召开2024年度会员代表大会的通知')).toBeTruthy();
  });
});

describe('downloading an attachment', () => {
  // A toast outlives its test by up to a second; the next test must not read it.
  afterEach(() =>
    waitFor(
      () => {
        expect(screen.queryByText('下载成功')).toBeNull();
        expect(screen.queryByText('下载失败')).toBeNull();
      },
      { timeout: 1500 },
    ),
  );

  // A null `chooser` stands for a folder chooser closed without a choice. The answer is set before
  // the press so that it is ready when the chooser opens.
  async function tapAttachment(name: string, chooser: string | null) {
    renderDetail(withFiles);
    await loaded();
    fs.answerChooser(chooser);
    fireEvent.press(screen.getByText(name));
  }

  // Only the part after the last slash or backslash may be used as the file name, so
  // '../../evil.txt' is saved as 'evil.txt' inside the chosen folder.
  it.each([
    ['会议议程.txt', '会议议程.txt'],
    ['../../evil.txt', 'evil.txt'],
    ['材料\\报名表.txt', '报名表.txt'],
  ])('saves %s in the chosen folder as %s and says so', async (name, saved) => {
    await tapAttachment(name, folder);

    expect(await screen.findByText('下载成功')).toBeTruthy();
    // Comparing all names in the folder also shows that nothing else was written there.
    expect(Object.keys(fs.contentsOf(folder))).toEqual([saved]);
    expect(screen.queryByText('下载中')).toBeNull();
  });

  it('saves nothing and says the download failed when the file is gone', async () => {
    await tapAttachment('已撤回的附件.pdf', folder);

    expect(await screen.findByText('下载失败')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('err: attachment download', expect.stringMatching(/404/));
    expect(screen.queryByText('下载中')).toBeNull();
    expect(screen.queryByText('下载成功')).toBeNull();
    expect(fs.contentsOf(folder)).toEqual({});
  });

  it('says the download was cancelled when the folder chooser is closed, and asks again on the next tap', async () => {
    await tapAttachment('会议议程.txt', null);

    expect(await screen.findByText('已取消下载')).toBeTruthy();
    // No permission was asked for, so none is named.
    expect(screen.queryByText('请开启允许应用使用存储的权限')).toBeNull();
    // The folder is chosen before the file is fetched, so closing the chooser leaves no request
    // behind.
    expect(calls('/notice-files/agenda.txt')).toHaveLength(0);

    fs.answerChooser(folder);
    fireEvent.press(screen.getByText('会议议程.txt'));
    expect(await screen.findByText('下载成功')).toBeTruthy();
    // One opening for each tap: a cancelled choice is not remembered.
    expect(fs.chooserOpenedAt).toHaveLength(2);
  });
});
