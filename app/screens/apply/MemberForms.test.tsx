/*
 * Drives the group and personal application forms through their rendered screens against a fake
 * server, then compares request bodies and stored records with what was typed. Each test starts
 * signed in as user 101 and opens either an empty form or a record put there by `seed`. Small
 * helpers act as the user, others read what reached the server. Steps within a test build on each
 * other: a first save creates the record, and the later save and submit must carry its id and
 * current version.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SubmittedStandIn, signInApplicant } from './applyTesting';
import { GroupApplicationScreen } from './GroupApplicationScreen';
import { PersonalApplicationScreen } from './PersonalApplicationScreen';
import { withFakeServer } from '../../../fake-server/jest';
import type { MemberKind } from '../../../fake-server/state';
import { pickFromLibrary } from '../../platform/picturePicker';
import { hashPassword } from '../../services/credentials';
import { sentBody } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';

// Jest hoists these mock calls above the imports, so the screens imported earlier in the text
// already get the replaced modules. Uploads run through the web variant here.
jest.mock('../../platform/uploadPart', () => jest.requireActual('../../platform/uploadPart.web'));
// The bare mocks return undefined, so a test that picks a picture must first give
// `pickFromLibrary` a result.
jest.mock('../../platform/picturePicker', () => ({ takePhoto: jest.fn(), pickFromLibrary: jest.fn() }));

/**
 * `server` is a function, called anew inside hooks and tests instead of being read once while the
 * module loads.
 */
const server = withFakeServer();
const USER = 101;

const forms = {
  group: { route: 'addApplyGroup', component: GroupApplicationScreen, resource: 'MemberGroup' },
  personal: { route: 'addApplyPersonal', component: PersonalApplicationScreen, resource: 'MemberPersonal' },
} as const;

/**
 * The result page is registered beside the form so that a successful submit has a route to land
 * on. Without an id the route gets no params at all, which opens a new application.
 */
function renderForm(kind: keyof typeof forms, id?: number) {
  const form = forms[kind];
  renderInStack([
    { name: form.route, component: form.component, initialParams: id === undefined ? undefined : { id } },
    { name: 'applyResult', component: SubmittedStandIn },
  ]);
}

// The promise is returned, so Jest waits for the sign-in to be stored before a test renders a
// form.
beforeEach(() => signInApplicant(server().state, USER));

/**
 * Matches by prefix, so `MemberGroup` also finds `MemberGroup/submitApply`: a 'PUT' filter returns
 * saves and submits together, and the tests tell them apart by the end of the path. OPTIONS
 * requests are left out, as they are not calls the form makes itself.
 */
const calls = (resource: string, method?: string) =>
  server()
    .requests()
    .filter((r) => r.path.startsWith(`/api/v1/${resource}`) && r.method !== 'OPTIONS')
    .filter((r) => method === undefined || r.method === method);
const uploads = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/aliyunoss/uploadFile');
/**
 * Reads the server's list at the moment of the call, so an assertion sees the state after the
 * latest save.
 */
const stored = (kind: MemberKind) => server().state.applications[kind];

/**
 * The given fields are spread last and override the defaults: `applyStatus: 2` replaces the 1 and
 * yields an application under review. The owner is the user signed in before each test.
 */
function seed(kind: MemberKind, record: Record<string, unknown>): number {
  const id = server().state.newApplicationId();
  stored(kind).push({ ownerId: USER, record: { id, version: 0, applyStatus: 1, password: 'stored-digest', ...record } });
  return id;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Leaving a field runs its check, separately from typing into it, so a test can raise the alert by
 * this step alone.
 */
const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');
const next = () => fireEvent.press(screen.getByText('下一步'));

/**
 * Waits for the message to go as well as to come. The group test provokes the same message twice
 * in a row, and without the last wait the second call could find the first alert still up.
 */
async function closeAlert(message: string) {
  await screen.findByText(message);
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
}

/**
 * The data holds four bytes, in agreement with `fileSize`. The file name matters too: the stored
 * picture address is expected to end in it.
 */
const picture = {
  uri: `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64')}`,
  type: 'image/png',
  fileName: 'licence.png',
  fileSize: 4,
};

describe('the group form', () => {
  it('walks its four steps, uploads its certificate before the save, saves, saves again over itself and submits', async () => {
    jest.mocked(pickFromLibrary).mockResolvedValue(picture);
    renderForm('group');
    for (const caption of ['社会团体基本情况', '会长/负责人基本情况', '会长/负责人简历', '秘书长联系人']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    type('请您先设置以后登录系统的账号', 'chamber');
    type('团体账号密码', 'Pass#2024');
    type('社会团体名称', 'Qarvel商会');
    // The wrong number is refused twice, on leaving the field and on save. That the refused save
    // sent nothing shows further down, where the first POST already carries '12'.
    type('现有会员数', '12a');
    leave('现有会员数');
    await closeAlert('现有会员数只能为数值');
    fireEvent.press(screen.getByText('保存'));
    await closeAlert('现有会员数只能为数值');
    type('现有会员数', '12');
    type('支部党员数', '3');
    next();
    // The phone is still empty here: leaving it blank raises the same alert as a malformed number
    // would.
    leave('本人手机');
    await closeAlert('请输入正确的手机号码');
    type('本人手机', '13912345678');
    next();
    expect(screen.getByPlaceholderText('请从读大学开始填报')).toBeTruthy();
    next();
    expect(screen.getByText('秘书长信息')).toBeTruthy();
    type('手机号', '13912345679');
    // Index 0 is the first of two fields with this label. The other is left empty on purpose, so
    // that the submit below is stopped while the save goes through.
    fireEvent.changeText(screen.getAllByLabelText('联系手机号')[0], '13912345670');
    fireEvent.press(screen.getByLabelText('上传团体登记证照片'));
    fireEvent.press(await screen.findByText('选择相册'));
    expect(await screen.findByLabelText('删除上传团体登记证照片')).toBeTruthy();

    // The party-branch secretary's phone is still empty: a submit stops, a save goes.
    fireEvent.press(screen.getByText('提交申请'));
    expect(await screen.findByText('请输入正确的党支部书记手机号')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));

    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    const [upload] = uploads();
    const [post] = calls('MemberGroup', 'POST');
    const order = server().requests();
    const at = (path: string, method: string) => order.findIndex((r) => r.path === path && r.method === method);
    // Has to be checked before the order: a missing upload would give `findIndex` -1, which is
    // less than the index of the POST and would let the comparison pass.
    expect(upload).toBeTruthy();
    expect(at('/api/v1/aliyunoss/uploadFile', 'POST')).toBeLessThan(at('/api/v1/MemberGroup', 'POST'));
    const first = sentBody(post);
    // The password leaves as its hash and the member count as text. Pictures that were not chosen
    // are sent as empty strings, not left out.
    expect(first).toMatchObject({
      userNo: 'chamber',
      password: hashPassword('Pass#2024'),
      groupName: 'Qarvel商会',
      totalMember: '12',
      leaderPhone: '13912345678',
      idImgPros: '',
      idImgCons: '',
      sourceChannel: 2,
    });
    expect(first.groupRegisterImg).toMatch(/^http:\/\/.*licence\.png$/);
    // A first save has no id to send; the record gets one on the server, and the PUT below must
    // carry it.
    expect(first).not.toHaveProperty('id');

    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(calls('MemberGroup', 'PUT')).toHaveLength(1));
    const { id } = stored('group')[0].record;
    expect(sentBody(calls('MemberGroup', 'PUT')[0])).toMatchObject({
      id,
      version: 0,
      applyStatus: 1,
      groupRegisterImg: first.groupRegisterImg,
    });
    // Still one upload after two saves: the second reuses the picture address of the first instead
    // of sending the file again.
    expect(uploads()).toHaveLength(1);
    // The PUT went out with version 0 and raises the stored one to 1. The submit must carry that
    // new version, so the test waits for it here.
    await waitFor(() => expect(stored('group')[0].record.version).toBe(1));

    // Two fields share the label; the secretary's is the second.
    fireEvent.changeText(screen.getAllByLabelText('联系手机号')[1], '13912345672');
    fireEvent.press(screen.getByText('提交申请'));
    expect(await screen.findByText('submitted page')).toBeTruthy();
    // The earlier save is a PUT under the same prefix, so the submit is picked out by its ending.
    const submit = calls('MemberGroup', 'PUT').find((c) => c.path.endsWith('/submitApply'));
    expect(sentBody(submit!)).toMatchObject({ id, version: 1 });
    expect(stored('group')[0].record.applyStatus).toBe(2);
  });

  it('loads a stored application with its values, the password empty and the digest sent back', async () => {
    // The zeros are the point of this record: a falsy check on loading would show an empty count
    // or lose the gender. The count 0 is shown as '0' and goes back as text, while both genders
    // stay numbers.
    const id = seed('group', { userNo: 'chamber', groupName: 'Qarvel商会', totalMember: 0, leaderGender: 0, contactGender: 1 });
    renderForm('group', id);
    await waitFor(() => expect(screen.getByLabelText('社会团体名称').props.value).toBe('Qarvel商会'));
    expect(screen.getByLabelText('现有会员数').props.value).toBe('0');
    expect(screen.getByLabelText('团体账号密码').props.value).toBe('');
    next();
    expect(screen.getByText('男')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    // The untouched password goes back as the digest that was stored, neither emptied nor hashed a
    // second time, although its field is shown empty.
    expect(sentBody(calls('MemberGroup', 'PUT')[0])).toMatchObject({
      id,
      version: 0,
      password: 'stored-digest',
      totalMember: '0',
      leaderGender: 0,
      contactGender: 1,
    });
  });

  it('shows the reasons of a refused submit and keeps the application as it was', async () => {
    // Phones and counts are filled in so that the form's own checks pass and the refusal comes
    // from the server.
    const id = seed('group', {
      userNo: 'chamber',
      leaderPhone: '13912345678',
      contactPhone: '13912345679',
      supervisorPhone: '13912345670',
      clerkPhone: '13912345671',
      totalMember: '1',
      partyBranchPeople: '1',
    });
    // Two reasons, to show that the alert joins them with a comma.
    server().state.refuseNextSubmit = ['缺少章程', '缺少花名册'];
    renderForm('group', id);
    await waitFor(() => expect(screen.getByLabelText('请您先设置以后登录系统的账号').props.value).toBe('chamber'));
    // Three presses lead from the first step to the fourth, where the submit is pressed.
    next();
    next();
    next();
    fireEvent.press(screen.getByText('提交申请'));
    expect(await screen.findByText('提交失败')).toBeTruthy();
    expect(screen.getByText('缺少章程,缺少花名册')).toBeTruthy();
    expect(stored('group')[0].record.applyStatus).toBe(1);
    await closeAlert('提交失败');
  });
});

describe('the personal form', () => {
  it('is one page that keeps "上传中" up until the save answers, and submits', async () => {
    renderForm('personal');
    expect(screen.queryByText('下一步')).toBeNull();
    type('请您先设置以后登录系统的账号', 'chamber');
    // The account 'chamber' is accepted by the group form but refused here, where it has to be a
    // mobile number.
    fireEvent.press(screen.getByText('保存'));
    await closeAlert('登录系统的账号必须为手机号');
    type('请您先设置以后登录系统的账号', '13912345678');
    type('登录密码', 'abc');
    // A password typed and then cleared counts as an empty one, and the save is refused by the
    // password rule.
    type('登录密码', '');
    fireEvent.press(screen.getByText('保存'));
    await closeAlert('登录密码必须由数字、字母、符号组成8位以上');
    type('登录密码', 'Pass#2024');
    leave('手机');
    await closeAlert('请输入正确的手机号码');

    // The 400 ms delay holds the save open long enough for the busy label to be seen; `times: 1`
    // limits it to that request.
    server().setBehaviour('v1/MemberPersonal', { kind: 'pass', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByLabelText('上传中')).toBeTruthy();
    await screen.findByText('操作成功');
    expect(screen.queryByLabelText('上传中')).toBeNull();
    const body = sentBody(calls('MemberPersonal', 'POST')[0]);
    // A native place that was never chosen is sent as null, and the body must not have a `region`
    // key at all.
    expect(body).toMatchObject({ userNo: '13912345678', nativePlace: null });
    expect(body).not.toHaveProperty('region');

    // The save above went through without phone numbers; a submit demands them. '手机号码' and '手机'
    // are two fields, told apart because labels are matched as whole strings.
    fireEvent.press(screen.getByText('提交申请'));
    await closeAlert('请输入正确的会员手机号');
    type('手机号码', '13912345670');
    type('手机', '13912345671');
    type('身份证号', '11010119900307451X');
    fireEvent.press(screen.getByText('提交申请'));
    expect(await screen.findByText('submitted page')).toBeTruthy();
    // The personal submit path ends in `/submit`, the group's in `/submitApply`. The version is
    // still 0, as the record was created by the POST and not saved again since.
    const submit = calls('MemberPersonal', 'PUT').find((c) => c.path.endsWith('/submit'));
    expect(sentBody(submit!)).toMatchObject({ id: stored('personal')[0].record.id, version: 0 });
  });

  // The numeric keypad has no X, which ends some ID numbers.
  it.each([
    ['身份证号', 'visible-password'],
    ['手机号码', 'numeric'],
    ['邮编', 'numeric'],
    ['姓名', 'default'],
  ])('opens for "%s" the %s keyboard', (label, keyboardType) => {
    renderForm('personal');
    const entry = screen.getByLabelText(label);
    expect(entry.props.keyboardType).toBe(keyboardType);
    // React Native lets `inputMode` take precedence over `keyboardType`, so the keyboard checked
    // above counts only while `inputMode` is unset.
    expect(entry.props.inputMode).toBeUndefined();
  });

  it('takes an ID number ending in X on leaving the field, on submit, and sends it', async () => {
    renderForm('personal');
    type('请您先设置以后登录系统的账号', '13912345678');
    type('登录密码', 'Pass#2024');
    type('手机号码', '13912345670');
    type('手机', '13912345671');
    type('身份证号', '11010519491231002X');
    leave('身份证号');
    fireEvent.press(screen.getByText('提交申请'));
    expect(await screen.findByText('submitted page')).toBeTruthy();
    expect(screen.queryByText('请输入正确的身份证号')).toBeNull();
    // No save was pressed before the submit, so the submit alone must bring the number, with its
    // final X, to the server.
    expect(sentBody(calls('MemberPersonal', 'PUT')[0])).toMatchObject({ idNo: '11010519491231002X', applyStatus: 1 });
  });

  it('is locked once loaded under review: fields still take input, nothing is sent', async () => {
    // `applyStatus: 2` replaces the default 1 of `seed` and is what locks the form.
    const id = seed('personal', { userNo: '13912345678', personalName: '张三', applyStatus: 2 });
    renderForm('personal', id);
    await waitFor(() => expect(screen.getByLabelText('姓名').props.value).toBe('张三'));
    type('姓名', '李四');
    expect(screen.getByLabelText('姓名').props.value).toBe('李四');
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '提交申请' })).toBeDisabled();
    expect(calls('MemberPersonal', 'PUT')).toHaveLength(0);
  });
});
