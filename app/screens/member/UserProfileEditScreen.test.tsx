/*
 * Drives the profile editor inside a navigation stack against a fake server, pressing what a
 * member would press. The outcome is then read from the rows on screen, the bodies of the PUT
 * requests and the stored userInfo. Sign-in must come before rendering, because the screen looks
 * up the current user when it loads. Changes to the server's records or behaviour must likewise be
 * made before the request they are meant to shape.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserProfileEditScreen } from './UserProfileEditScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInAsAccount } from '../../testing/signIn';
import { wait } from '../../testing/time';
import { MyTabScreen } from '../my/MyTabScreen';

const server = withFakeServer();

const signInAs = (id: number) => signInAsAccount(server(), id);

const calls = (path: string, method = 'GET') => callsTo(server(), path, method);

/**
 * Parsing the bodies keeps their JSON types, so a gender sent as "1" and one sent as 1 compare as
 * different.
 */
const updates = () => calls('v1/AppUser/updateUser', 'PUT').map((r) => JSON.parse(r.body) as Record<string, unknown>);

function renderEditor() {
  renderInStack([{ name: 'user', component: UserProfileEditScreen }]);
}

/**
 * getAllByRole throws when nothing matches, so there is a last element and the `!` holds.
 */
const saveButton = () => screen.getAllByRole('button', { name: '保存' }).at(-1)!;

/**
 * Waits for the nickname of account 101. Until the record has arrived the save button is disabled,
 * and a press on it would send nothing.
 */
async function loaded() {
  await waitFor(() => expect(screen.getByText('普通用户小王')).toBeTruthy());
}

/**
 * Takes one row through the popup. The confirming button also displays 保存 but is found by its
 * accessibility label 确认修改, which keeps it apart from the page's own save button. Confirming
 * changes only the row; nothing is sent until saveButton is pressed.
 */
async function editRow(label: string, text: string, confirm = true) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.changeText(await screen.findByTestId('profile-popup-input'), text);
  fireEvent.press(screen.getByRole('button', { name: confirm ? '确认修改' : '取消' }));
}

// Keeps a test from starting with the tokens or the user kept by the one before it.
beforeEach(async () => {
  await forgetTokens();
  await storage.remove('userInfo');
});

afterEach(() => {
  jest.useRealTimers();
});

// One row per field: label, the record's value, what the row shows, what an untouched save sends.
const editorFields: readonly (readonly [string, string, unknown, string, unknown])[] = [
  ['真实姓名', 'realName', '王小明', '王小明', '王小明'],
  ['昵称', 'nickName', '小王', '小王', '小王'],
  ['性别', 'gender', 1, '女', '1'],
  ['公司', 'companyName', '云岫科技', '云岫科技', '云岫科技'],
  ['职务', 'job', '工程师', '工程师', '工程师'],
  ['邮箱', 'email', 'w@example.com', 'w@example.com', 'w@example.com'],
  ['手机号', 'phone', 13800000002, '13800000002', '13800000002'],
];

describe("the profile editor's fields", () => {
  it('shows every loaded field and sends each back as it came when nothing is touched', async () => {
    // The whole record is replaced, so it holds just the id and the fields of the table. The phone
    // goes in as the number 13800000002 and must come back in the PUT as text.
    server().state.appUsers[0] = { id: 101, ...Object.fromEntries(editorFields.map(([, key, value]) => [key, value])) } as never;
    await signInAs(101);
    renderEditor();
    // loaded() would wait in vain here, since this record's nickname is 小王.
    await waitFor(() => expect(screen.getByText('小王')).toBeTruthy());
    for (const [label, , , shown] of editorFields) {
      // The gender row is the picker's own; every other row is a box named by its label.
      if (label === '性别') expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.getByRole('button', { name: label })).toHaveTextContent(shown);
    }
    fireEvent.press(saveButton());
    expect(await screen.findByText('保存成功')).toBeTruthy();
    // toEqual also fails on a key that the table does not name, so this proves that nothing extra
    // is sent.
    expect(updates()[0]).toEqual({ id: 101, ...Object.fromEntries(editorFields.map(([, key, , , sent]) => [key, sent])) });
  });

  // A number and its digit string must end up alike: 0 and '0' both show 男 and are sent as '0'. A
  // missing code, null or '', shows the prompt and is sent as ''.
  it.each<[unknown, string, string]>([
    [0, '男', '0'],
    ['0', '男', '0'],
    ['1', '女', '1'],
    // A code the picker does not offer is still the member's: it goes back unchanged.
    [2, '请选择', '2'],
    [null, '请选择', ''],
    ['', '请选择', ''],
  ])('a loaded gender %p shows %s and an untouched save sends %p', async (gender, shown, sent) => {
    server().state.appUsers[0].gender = gender as never;
    await signInAs(101);
    renderEditor();
    await loaded();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(saveButton());
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(updates()[0]).toMatchObject({ gender: sent });
  });
});

describe('the profile editor', () => {
  it('opens from the my tab, saves an edit, goes back after a second and the tab shows the new name', async () => {
    await signInAs(101);
    // The tab sits beneath the editor in the stack, which gives goBack a screen to return to.
    renderInStack([
      { name: 'my', component: MyTabScreen },
      { name: 'user', component: UserProfileEditScreen },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: '我的资料' }));
    await loaded();
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();

    await editRow('昵称', '小王同学');
    // The gender is changed through the picker instead of the popup: the shown label opens it and
    // 确定 closes it. What is sent is the code '1', not the label 女.
    fireEvent.press(screen.getByText('男'));
    fireEvent.press(await screen.findByText('女'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    fireEvent.press(saveButton());

    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(updates()).toHaveLength(1);
    const body = updates()[0];
    // Comparing the key list as an array checks the field order as well as the set of fields.
    expect(Object.keys(body)).toEqual(['id', 'realName', 'nickName', 'gender', 'companyName', 'job', 'email', 'phone']);
    expect(body).toMatchObject({ id: 101, nickName: '小王同学', gender: '1', phone: '13800000002', realName: '王小明' });

    // Still on the editor just after the answer; back on the tab a second later.
    const answered = Date.now();
    expect(screen.getByText('编辑个人资料')).toBeTruthy();
    // The editor waits 1000 ms before leaving, which is as long as waitFor's default timeout, so a
    // longer one is needed.
    await waitFor(() => expect(screen.queryByText('编辑个人资料')).toBeNull(), { timeout: 3000 });
    // The measuring starts when the toast is found, which may be a little after the timer began,
    // so 900 is accepted for a delay of 1000.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(900);
    expect(await screen.findByText('小王同学')).toBeTruthy();
    // userType is not among the fields sent, so finding it here shows that the save was merged
    // into the stored user and did not replace it.
    expect(await storage.get('userInfo')).toMatchObject({ id: 101, userType: 2, nickName: '小王同学', realName: '王小明' });
    expect(server().state.appUsers[0]).toMatchObject({ nickName: '小王同学', gender: 1 });
  });

  // The behaviour's type is read off the second parameter of setBehaviour, so the table is checked
  // against what the fake server accepts. In each case load yields the id without a profile, which
  // leaves the editor unloaded.
  it.each<[string, Parameters<ReturnType<typeof server>['setBehaviour']>[1]]>([
    ['no answer', { kind: 'drop' }],
    ['an answer that is not JSON', { kind: 'raw', body: '<html>' }],
    ['a refusal', { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙' } }],
  ])('after %s shows empty rows and no gender, and refuses to save, so the profile is not blanked', async (_case, behaviour) => {
    server().setBehaviour('v1/AppUser/id/101', behaviour);
    const user = await signInAs(101);
    renderEditor();
    await waitFor(() => expect(calls('v1/AppUser/id/101')).toHaveLength(1));
    // The rows look the same before and after a failed answer, so there is nothing on screen to
    // wait for. The pause gives the answer time to be handled.
    await wait(100);
    // Six text rows show this prompt; the gender row has its own, 请选择.
    expect(screen.getAllByText('请输入')).toHaveLength(6);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByText('男')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    // A valid number rules out the phone check as the reason why saving is refused.
    await editRow('手机号', '13900000000');
    expect(saveButton()).toBeDisabled();
    expect(updates()).toHaveLength(0);
    expect(await storage.get('userInfo')).toEqual(user);
  });

  it('sends one update however often "保存" is pressed while it is on its way', async () => {
    // The delay holds the answer back, so the disabled button is seen while the request is still
    // pending.
    server().setBehaviour('v1/AppUser/updateUser', { kind: 'pass', delayMs: 300 });
    await signInAs(101);
    renderEditor();
    await loaded();
    fireEvent.press(saveButton());
    expect(saveButton()).toBeDisabled();
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(updates()).toHaveLength(1);
  });

  it('stores the values sent when the answer carries no record', async () => {
    server().setBehaviour('v1/AppUser/updateUser', { kind: 'envelope', envelope: { code: '0000', msg: 'ok', data: null } });
    await signInAs(101);
    renderEditor();
    await loaded();
    await editRow('真实姓名', '王晓明');
    await editRow('手机号', '13911112222');
    fireEvent.press(saveButton());
    expect(await screen.findByText('保存成功')).toBeTruthy();
    // The toast appears before the stored user is read and written, so the storage has to be
    // polled.
    await waitFor(async () =>
      expect(await storage.get('userInfo')).toMatchObject({
        id: 101,
        userType: 2,
        realName: '王晓明',
        nickName: '普通用户小王',
        phone: '13911112222',
      }),
    );
  });

  // The second number has the right length, eleven digits, and is stopped by its prefix. The check
  // runs before the request, hence no update at all.
  it.each([
    ['an empty phone', ''],
    ['a phone that is no mobile number', '12800000000'],
  ])('stops at the alert for %s and sends nothing', async (_case, phone) => {
    await signInAs(101);
    renderEditor();
    await loaded();
    await editRow('手机号', phone);
    fireEvent.press(saveButton());
    expect(await screen.findByText('请填写正确的手机号码')).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it('keeps the row when the popup is cancelled, and reopens it from the row value', async () => {
    await signInAs(101);
    renderEditor();
    await loaded();
    // The abandoned text lives only in the popup's own state, so neither the row nor the next
    // opening may show it.
    await editRow('公司', '放弃的文字', false);
    expect(screen.getByText('云岫科技有限公司')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '公司' }));
    expect((await screen.findByTestId('profile-popup-input')).props.value).toBe('云岫科技有限公司');
  });

  it('sends no gender as an empty text, and keeps the edits and the stored user on a refusal', async () => {
    server().state.appUsers[0].gender = null;
    server().setBehaviour('v1/AppUser/updateUser', { kind: 'envelope', envelope: { code: '4001', msg: '昵称已被占用' } });
    const user = await signInAs(101);
    renderEditor();
    await loaded();
    await editRow('昵称', '重名');
    fireEvent.press(saveButton());
    expect(await screen.findByText('昵称已被占用')).toBeTruthy();
    expect(updates()[0]).toMatchObject({ gender: '' });
    expect(screen.getByText('重名')).toBeTruthy();
    // A refusal returns before keepUser is reached, so the stored user must equal the one from
    // sign-in.
    expect(await storage.get('userInfo')).toEqual(user);
    // The refusal frees the button for another try.
    fireEvent.press(saveButton());
    await waitFor(() => expect(updates()).toHaveLength(2));
  });
});
