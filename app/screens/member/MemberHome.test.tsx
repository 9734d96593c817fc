/*
 * Drives the member home page and its editor as a user would, against a fake server, and checks
 * both what the screens show and which requests went out. Before a test runs, the stored
 * dictionary, the picture sizes and the signed-in user are set up again; a test that needs another
 * member signs in over that one and then opens the home page. The editor is reached from there
 * through its button, so the route parameters that the home page passes on are tested too. Where a
 * request must not happen, a test waits a moment before it counts, because a late call would
 * otherwise go unnoticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MemberHomeEditScreen } from './MemberHomeEditScreen';
import { MemberHomeScreen } from './MemberHomeScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { pickFromLibrary } from '../../platform/picturePicker';
import { events } from '../../services/events';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo, sentBody } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

// Node's FormData takes bytes as a browser's does, so the upload goes through the web part builder.
jest.mock('../../platform/uploadPart', () => jest.requireActual('../../platform/uploadPart.web'));
// The album is the phone's; the test hands the editor the picture a user would choose.
jest.mock('../../platform/picturePicker', () => ({ takePhoto: jest.fn(), pickFromLibrary: jest.fn() }));

/**
 * One test saves a page for GROUP and later ones need GROUP to have none, so the server's state
 * has to start afresh for each test.
 */
const server = withFakeServer();

/**
 * GROUP starts without a home page. ENTERPRISE has one of four blocks, as record 701 in version 3,
 * whose latest review approved it.
 */
const GROUP = 103;
const ENTERPRISE = 104;

/**
 * The uri begins with "data:", not "http", which is how the tests below tell a picture still
 * waiting from one that has gone up. fileSize matches the four bytes.
 */
const picture = {
  uri: `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64')}`,
  type: 'image/png',
  fileName: 'hall.png',
  fileSize: 4,
};

/**
 * The tokens are dropped first because beforeEach has already signed in user 101. The userType
 * decides the memberType sent later: 8 gives 2 and 16 gives 3.
 */
async function signInAs(id: number, userType: number) {
  await forgetTokens();
  await signInWith(server(), id, { id, userType });
}

/**
 * Both screens are in the stack, so the buttons can open the editor and the editor can go back to
 * a home page that is still mounted. Without params the screen shows the signed-in user's own
 * page.
 */
function openHome(params?: object) {
  renderInStack([
    { name: 'memberHome', component: MemberHomeScreen, initialParams: params },
    { name: 'memberHomeEdit', component: MemberHomeEditScreen },
  ]);
}

/**
 * POST and PUT share the path "v1/AomePageContent", so checks on a save name the method as well.
 */
const calls = (path: string, method?: string) => callsTo(server(), path, method);

/**
 * Keyed by how the address ends, since the part before the file name belongs to the fake server. A
 * test fills it before it renders; a picture missing here counts as unreadable.
 */
let sizes: Record<string, { width: number; height: number }> = {};

// Leaves user 101 signed in, who owns none of the pages viewed below. The mocks are set before any
// screen renders, because pictures are measured as soon as blocks appear.
beforeEach(async () => {
  sizes = {};
  // Answers through the callbacks at once, so no real picture is fetched. With the table empty,
  // every size fails and a picture keeps its first height.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok?: (w: number, h: number) => void, bad?: () => void) => {
    const size = Object.entries(sizes).find(([end]) => uri.endsWith(end))?.[1];
    if (size) ok?.(size.width, size.height);
    else bad?.();
    return Promise.resolve();
  }) as never);
  // Also drops a picture that was queued but never picked, which would otherwise turn up in the
  // next test.
  jest.mocked(pickFromLibrary).mockReset();
  await storage.set('dicData', server().state.dictionary);
  await signInAs(101, 2);
});

describe("another member's home page", () => {
  // Follows one page from request to layout, with a readable size for the first picture and none
  // for the second.
  it('shows the published blocks in order, pictures across the column at their proportions', async () => {
    sizes = { 'carousel-1.png': { width: 1000, height: 500 } };
    openHome({ flag: true, userId: ENTERPRISE, name: 'Qarvel钢铁有限公司' });

    expect(await screen.findByText('Qarvel钢铁有限公司始建于1998年，是自治区重点钢铁企业。')).toBeTruthy();
    expect(screen.getByText('Qarvel钢铁有限公司')).toBeTruthy();
    // Another member's page is asked for with contentStatus 4. The own page, further down, is
    // asked for by userId alone.
    expect(calls('v1/AomePageContent/d')[0].query).toEqual({ userId: String(ENTERPRISE), contentStatus: '4' });
    const pictures = screen.getAllByTestId('home-picture');
    expect(pictures.map((p) => p.props.source.uri)).toEqual([
      expect.stringMatching(/^http:\/\/.*\/media\/carousel-1\.png$/),
      expect.stringMatching(/^http:\/\/.*\/media\/carousel-2\.png$/),
    ]);
    // The test window is 750 wide: 720 across; a size that cannot be read keeps a third of the window.
    await waitFor(() => expect(screen.getAllByTestId('home-picture')[0]).toHaveStyle({ width: 720, height: 360 }));
    // 1334 is the height of the test window, so this picture is 444 high: 1334 / 3 is 444.67,
    // rounded down. The first one is 720 * 500 / 1000 = 360.
    expect(screen.getAllByTestId('home-picture')[1]).toHaveStyle({ height: Math.floor(1334 / 3) });
    expect(screen.queryByLabelText('编辑主页')).toBeNull();
  });

  // The last column lists the texts that must still appear. An empty list means that the whole
  // page must fall back to "暂无内容".
  it.each([
    ['only other addresses than the web', 4001, ['云岫建设集团']],
    ['a content that is not JSON', 4002, []],
    ['a page under review', 3002, []],
  ])('with %s shows no picture at all', async (_case, userId, texts) => {
    openHome({ flag: true, userId, name: '会员' });
    // Absence proves nothing while the answer is on its way, so the request and then the end of
    // the loading text are awaited before looking for pictures.
    await waitFor(() => expect(calls('v1/AomePageContent/d')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('home-picture')).toHaveLength(0);
    if (texts.length === 0) expect(screen.getByText('暂无内容')).toBeTruthy();
    // Creating is offered on the own page alone, even when another member's page turns out empty.
    expect(screen.queryByText('创建企业/商会主页')).toBeNull();
  });

  // A width of 0 gives no proportions to work with, so the block is left out once its size
  // arrives. Both pictures may be drawn at first, hence the wait for the count to fall to one: the
  // second, whose size cannot be read, stays.
  it('draws no picture for one without width', async () => {
    sizes = { 'carousel-1.png': { width: 0, height: 500 } };
    openHome({ flag: true, userId: ENTERPRISE, name: 'Qarvel钢铁有限公司' });
    await screen.findByText('主营螺纹钢、线材和型钢，年产能三百万吨。');
    await waitFor(() => expect(screen.getAllByTestId('home-picture')).toHaveLength(1));
  });
});

describe('the own home page', () => {
  // Member 3002 has a page in review: the owner sees its blocks and status, but gets no way into
  // the editor.
  it('shows its status, hides the edit icon while in review, and reloads on "go" only', async () => {
    await signInAs(3002, 8);
    openHome();
    expect(await screen.findByText('审核中的主页内容')).toBeTruthy();
    expect(screen.getByText('企业/商会主页')).toBeTruthy();
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(calls('v1/AomePageContent/d')[0].query).toEqual({ userId: '3002' });
    expect(screen.queryByLabelText('编辑主页')).toBeNull();

    // An empty payload is falsy and is ignored by the listener; "go" is the one that reloads.
    act(() => events.emit('refreshHomePage', ''));
    act(() => events.emit('refreshHomePage', 'go'));
    await waitFor(() => expect(calls('v1/AomePageContent/d')).toHaveLength(2));
    // Two calls are the first load and one reload. The pause gives a third, caused by the empty
    // payload, time to show up.
    await wait(50);
    expect(calls('v1/AomePageContent/d')).toHaveLength(2);
  });

  // Without a user id there is no owner to ask for, so the load ends before any request and the
  // create button stays away too.
  it('asks for nothing and offers nothing without a stored user', async () => {
    await storage.remove('userInfo');
    openHome();
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    await wait(50);
    expect(calls('v1/AomePageContent/d')).toHaveLength(0);
    expect(screen.queryByText('创建企业/商会主页')).toBeNull();
  });

  // A failed load and a member without a page both leave the block list empty. The refusal is
  // answered once, so the reload after it finds that there is no page, and the button appears.
  it('offers the create button only once it knows there is no page', async () => {
    await signInAs(GROUP, 8);
    server().setBehaviour('v1/AomePageContent/d', { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙' }, times: 1 });
    openHome();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByText('创建企业/商会主页')).toBeNull();

    // Stands in for an editor that has saved: the same event makes the home page load again.
    act(() => events.emit('refreshHomePage', 'go'));
    fireEvent.press(await screen.findByText('创建企业/商会主页'));
    expect(await screen.findByText('编辑主页内容')).toBeTruthy();
    // A new page: the editor asks for nothing.
    expect(calls('v1/AomePageContent/d')).toHaveLength(2);
  });
});

describe('the home page editor', () => {
  // Goes through the create button, so the editor opens without a status and does not load
  // anything.
  async function openEditorOfNewPage() {
    await signInAs(GROUP, 8);
    openHome();
    fireEvent.press(await screen.findByText('创建企业/商会主页'));
    await screen.findByText('编辑主页内容');
  }

  // "确定" is also the button of the alerts, and getByText accepts exactly one match, so an open
  // alert must be closed before this is called.
  async function addText(text: string) {
    fireEvent.press(screen.getByLabelText('添加文字'));
    fireEvent.changeText(screen.getByTestId('home-text-input'), text);
    fireEvent.press(screen.getByText('确定'));
  }

  // The picture is queued before the tap that asks for it. Picking is asynchronous, so the helper
  // waits until one more picture is on screen than before; otherwise a second call could count
  // wrongly.
  async function addPicture(picked = picture) {
    const before = screen.queryAllByTestId('editor-picture').length;
    jest.mocked(pickFromLibrary).mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByLabelText('添加图片'));
    fireEvent.press(await screen.findByText('选择相册'));
    await waitFor(() => expect(screen.getAllByTestId('editor-picture')).toHaveLength(before + 1));
  }

  // Covers the whole path: the refusal of an empty page, one upload, one save, the way back and
  // the reload.
  it('creates the page once however often "保存" is tapped, then the home page shows it', async () => {
    await openEditorOfNewPage();
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('请添加主页内容')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));

    await addText('我们的商会');
    await addPicture();
    // The three taps come without a wait between them. The first marks the editor as busy before
    // its first await, so the second save and the submit return at once.
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('提交审核'));
    // Toasts outlive a test, so the call itself is waited for.
    await waitFor(() => expect(calls('v1/AomePageContent', 'POST')).toHaveLength(1));
    expect(await screen.findByText('操作成功')).toBeTruthy();

    expect(calls('v1/aliyunoss/uploadFile')).toHaveLength(1);
    expect(calls('v1/AomePageContent', 'POST')).toHaveLength(1);
    expect(calls('v1/AomePageContent/submitContentApply')).toHaveLength(0);
    const body = sentBody(calls('v1/AomePageContent', 'POST')[0]);
    // A new page has no record, so neither id nor version is sent. Comparing the list of keys also
    // fixes their order.
    expect(Object.keys(body)).toEqual(['userId', 'contentStatus', 'content', 'memberType']);
    expect(body).toMatchObject({ userId: GROUP, contentStatus: 1, memberType: 2 });
    // Each block sends both fields, the unused one as an empty string, and the picture goes as its
    // uploaded address rather than as the picked file.
    expect(JSON.parse(body.content as string)).toEqual([
      { text: '我们的商会', img: '' },
      { text: '', img: expect.stringMatching(/^http:\/\/.*hall\.png$/) },
    ]);

    // 1000 ms after the toast the editor closes and the home page reloads.
    await waitFor(() => expect(screen.queryByText('编辑主页内容')).toBeNull(), { timeout: 3000 });
    expect(await screen.findByText('我们的商会')).toBeTruthy();
    expect(screen.getByText('待审核')).toBeTruthy();
    expect(server().state.homePages.filter((p) => p.userId === GROUP)).toHaveLength(1);
  });

  // The upload is refused once. The first attempt must stop before the submit, and the second must
  // start from the same picked picture.
  it('sends nothing when a picture fails to upload, and keeps the picture for another try', async () => {
    await openEditorOfNewPage();
    await addPicture();
    server().setBehaviour('v1/aliyunoss/uploadFile', { kind: 'envelope', envelope: { code: '5001', msg: '文件过大' }, times: 1 });
    fireEvent.press(screen.getByText('提交审核'));
    expect(await screen.findByText('文件过大')).toBeTruthy();
    await wait(50);
    expect(calls('v1/AomePageContent/submitContentApply')).toHaveLength(0);
    expect(screen.queryByText('提交中')).toBeNull();
    // One toast: the refusal must not be reported twice.
    expect(screen.getAllByText('文件过大')).toHaveLength(1);
    expect(screen.getByTestId('editor-picture').props.source.uri).toBe(picture.uri);

    fireEvent.press(screen.getByText('提交审核'));
    await waitFor(() => expect(calls('v1/AomePageContent/submitContentApply')).toHaveLength(1));
    // Two uploads in all: the refused one and the retry.
    expect(calls('v1/aliyunoss/uploadFile')).toHaveLength(2);
    expect(sentBody(calls('v1/AomePageContent/submitContentApply')[0])).not.toHaveProperty('id');
  });

  // Used for both requests below, so the test can wait for the same message in either case.
  const refused = { code: '5001', msg: '文件过大' };
  // The numbers are the uploads made by the second tap and the saves sent in all. With one of two
  // uploads refused, the first tap sends no save: 1 upload, 1 save. With the save refused, both
  // pictures already have addresses: 0 uploads, 2 saves.
  it.each<[string, string, number, number]>([
    ['one of the uploads is refused', 'v1/aliyunoss/uploadFile', 1, 1],
    ['the save itself is refused', 'v1/AomePageContent', 0, 2],
  ])('uploads again only what has no address yet when %s', async (_case, refusedPath, uploadsOnRetry, saves) => {
    await openEditorOfNewPage();
    await addPicture({ ...picture, fileName: 'front.png' });
    await addPicture({ ...picture, fileName: 'back.png' });
    server().setBehaviour(refusedPath, { kind: 'envelope', envelope: refused, times: 1 });
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('文件过大')).toBeTruthy();
    await wait(50);
    // Both pictures are tried even when one of them is refused.
    expect(calls('v1/aliyunoss/uploadFile')).toHaveLength(2);
    // A picture that went up is shown from its address from now on.
    const shown = screen.getAllByTestId('editor-picture').map((p) => p.props.source.uri as string);
    // 2 - 1 = 1 picture has an address after a refused upload, and 2 - 0 = 2 after a refused save.
    expect(shown.filter((uri) => uri.startsWith('http'))).toHaveLength(2 - uploadsOnRetry);

    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(calls('v1/AomePageContent', 'POST')).toHaveLength(saves));
    // Three uploads in the first case, two in the second.
    expect(calls('v1/aliyunoss/uploadFile')).toHaveLength(2 + uploadsOnRetry);
    const saved = sentBody(calls('v1/AomePageContent', 'POST').at(-1));
    // The order stays that of the blocks, whichever picture went up later.
    expect(JSON.parse(saved.content as string)).toEqual([
      { text: '', img: expect.stringMatching(/^http:\/\/.*front\.png$/) },
      { text: '', img: expect.stringMatching(/^http:\/\/.*back\.png$/) },
    ]);
  });

  // The list goes from 甲, 乙, 丙 to 乙, 甲, 丙 by a move, then to 乙, 甲 by a delete, and at last 甲 is
  // emptied.
  it('edits, moves and deletes blocks in place', async () => {
    await openEditorOfNewPage();
    await addText('甲');
    await addText('乙');
    // Cancelling must also forget which block was being edited: the next text has to be appended,
    // not written over 甲.
    fireEvent.press(screen.getByLabelText('修改文字：甲'));
    fireEvent.press(screen.getByText('取消'));
    await addText('丙');
    expect(screen.getAllByLabelText(/^修改文字/).map((t) => t.props.accessibilityLabel)).toEqual([
      '修改文字：甲',
      '修改文字：乙',
      '修改文字：丙',
    ]);
    // The first block's move-up and the last one's move-down do nothing.
    fireEvent.press(screen.getAllByLabelText('上移')[0]);
    fireEvent.press(screen.getAllByLabelText('下移')[2]);
    fireEvent.press(screen.getAllByLabelText('下移')[0]);
    fireEvent.press(screen.getAllByLabelText('删除')[2]);
    fireEvent.press(screen.getByLabelText('修改文字：甲'));
    // An emptied text does not remove its block. It disappears from view, but is still sent in its
    // place with both fields empty.
    fireEvent.changeText(screen.getByTestId('home-text-input'), '');
    fireEvent.press(screen.getByText('确定'));

    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(calls('v1/AomePageContent', 'POST')).toHaveLength(1));
    const body = sentBody(calls('v1/AomePageContent', 'POST')[0]);
    expect(JSON.parse(body.content as string)).toEqual([
      { text: '乙', img: '' },
      { text: '', img: '' },
    ]);
  });

  // Shows the two ways out of an approved page: a plain save is answered with a reason and sends
  // nothing, while a submit goes through.
  it('locks "保存" once the latest review approved the page, and sends a change for review instead', async () => {
    await signInAs(ENTERPRISE, 16);
    openHome();
    fireEvent.press(await screen.findByLabelText('编辑主页'));
    await screen.findByText('主营螺纹钢、线材和型钢，年产能三百万吨。');
    // The reviews are looked up by the id of the page's record, not by the member's id.
    await waitFor(() => expect(calls('v1/ContentAudit/getByMember/701')).toHaveLength(1));
    expect(await screen.findByTestId('save-locked')).toBeTruthy();

    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('编辑主页内容，请提交审核')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(calls('v1/AomePageContent', 'PUT')).toHaveLength(0);

    // The last of four blocks, so three are sent.
    fireEvent.press(screen.getAllByLabelText('删除')[3]);
    fireEvent.press(screen.getByText('提交审核'));
    await waitFor(() => expect(calls('v1/AomePageContent/submitContentApply')).toHaveLength(1));
    const body = sentBody(calls('v1/AomePageContent/submitContentApply')[0]);
    // An existing page sends the id and version it was loaded with, so the change goes to that
    // record.
    expect(body).toMatchObject({ userId: ENTERPRISE, contentStatus: 4, version: 3, memberType: 3, id: 701 });
    expect(JSON.parse(body.content as string)).toHaveLength(3);
    // The remaining picture blocks already have web addresses, so there is nothing to upload.
    expect(calls('v1/aliyunoss/uploadFile')).toHaveLength(0);
    // The editor leaves 1000 ms after its toast, about when the default wait would run out, so
    // this one is longer.
    expect(await screen.findByText('审核中', {}, { timeout: 3000 })).toBeTruthy();
  });
});
