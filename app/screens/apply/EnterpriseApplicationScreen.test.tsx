/*
 * Drives the enterprise application form through a navigation stack against a fake server, and
 * checks both what the user sees and what is sent. The tests fill fields by label and press
 * buttons, then read back the requests and the stored records, so a wrong body or an extra request
 * fails even when the screen looks right. The applicant is signed in before each test, and a
 * stored application has to be seeded before rendering, because the form loads it by id. Many
 * steps wait on a request or a stored value rather than on a toast, which may be left from an
 * earlier save.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SubmittedStandIn, signInApplicant } from './applyTesting';
import { EnterpriseApplicationScreen } from './EnterpriseApplicationScreen';
import { IndustryPickerScreen } from './IndustryPickerScreen';
import { withFakeServer } from '../../../fake-server/jest';
import type { RootStackParamList } from '../../navigation/routes';
import { pickFromLibrary } from '../../platform/picturePicker';
import { hashPassword } from '../../services/credentials';
import { dateUtils } from '../../services/dateUtils';
import { sentBody } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { wait } from '../../testing/time';

// Node's FormData takes bytes as a browser's does, so the upload goes through the web part builder.
jest.mock('../../platform/uploadPart', () => jest.requireActual('../../platform/uploadPart.web'));
// The album is the phone's; the test hands the form the picture a user would choose.
jest.mock('../../platform/picturePicker', () => ({ takePhoto: jest.fn(), pickFromLibrary: jest.fn() }));

const server = withFakeServer();

/**
 * Without an id the form starts a new application; with one it loads that record. The picker and
 * the result page are registered because the form navigates to them.
 */
function renderForm(id?: number) {
  renderInStack([
    { name: 'addApplyCompany', component: EnterpriseApplicationScreen, initialParams: id === undefined ? undefined : { id } },
    { name: 'chooseTrade', component: IndustryPickerScreen },
    { name: 'applyResult', component: SubmittedStandIn },
  ]);
}

/**
 * One id for the signed-in applicant, the owner of seeded records and the expected createUserId
 * and appUserId.
 */
const USER = 101;

beforeEach(() => signInApplicant(server().state, USER));

/**
 * OPTIONS requests are left out so that they cannot upset the counts. The prefix also covers the
 * load by id and /submitApply, so a submit counts among the PUTs.
 */
const memberCalls = (method?: string) =>
  server()
    .requests()
    .filter((r) => r.path.startsWith('/api/v1/MemberEnterprise') && r.method !== 'OPTIONS')
    .filter((r) => method === undefined || r.method === method);
const stored = () => server().state.applications.enterprise;

/**
 * The given fields are spread last and so win over the defaults: passing applyStatus 4 replaces
 * the 1. Call it before renderForm, which needs the id it returns.
 */
function seed(record: Record<string, unknown>): number {
  const id = server().state.newApplicationId();
  stored().push({ ownerId: USER, record: { id, version: 0, applyStatus: 1, password: 'stored-digest', ...record } });
  return id;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Typing through the helper above fires no blur, so checks made on leaving a field run only where
 * a test calls this.
 */
const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');
/**
 * Three presses from the first step reach the one with the pictures and the submit button.
 */
const next = () => fireEvent.press(screen.getByText('下一步'));
/**
 * Several fields show the same 请选择 at once, and getByText throws on more than one match, so the
 * search is narrowed to one field.
 */
const inField = (key: string) => within(screen.getByTestId(`field-${key}`));

/**
 * Presses the labels in order and waits for each, because a deeper level can appear only after the
 * one above it is picked. A flat list takes one label, a region three.
 */
async function choose(key: string, ...labels: string[]) {
  fireEvent.press(inField(key).getByText('请选择'));
  for (const label of labels) fireEvent.press(await screen.findByText(label));
  fireEvent.press(screen.getByText('确定'));
}

/**
 * Pickers are confirmed with the same 确定, and getByText wants exactly one match, so an alert has
 * to be closed before the test goes on.
 */
async function closeAlert(message: string) {
  await screen.findByText(message);
  fireEvent.press(screen.getByText('确定'));
}

// Everything a submit checks, so that only what a test changes can stop it.
const numbersOfStep1 = [
  '注册资金（万元）',
  '员工总数',
  '上年资产总额（万元）',
  '上年销售总额（万元）',
  '上年纳税总额（万元）',
  '上年所有者权益（万元）',
];
/**
 * A typed 0 counts as filled in: the first test enters it in both fields and its submit goes
 * through.
 */
const numbersOfStep2 = ['累计捐款金额（万元）', '累计捐物价值金额（万元）'];
/**
 * Holds neither a name nor a status, which the tests add as they need them; the password digest
 * comes from seed.
 */
const completeRecord = {
  userNo: 'qarvel-new',
  selfPhone: '13912345678',
  contactPhone: '13912345679',
  idNo: '110101199003074513',
  registeredCapital: '500',
  employeesNumber: '30',
  totalAssets: '800',
  totalSales: '900',
  totalTax: '40',
  totalInterest: '300',
  donatedAmount: '2',
  donatedValueAmount: '1',
};

describe('a new application', () => {
  // One long walk, because each stage rests on the one before. The first save yields the id and
  // version 0, the second sends version 0 and leaves 1 in the store, and the submit has to send 1
  // and moves the status from 1 to 2.
  it('is filled step by step, saved as a draft, saved again with its id and version, then submitted', async () => {
    renderForm();
    expect(screen.getByText('企业会员基本情况')).toBeTruthy();
    type('请您先设置以后登录系统的账号', 'qarvel-new');
    type('企业账号密码', 'Pass#2024');
    type('企业姓名', 'Qarvel新材料有限公司');
    await choose('enterpriseType', '股份有限公司');
    await choose('enterpriseRegion', 'Qarvel自治区', '澜川市', '北岭区');
    expect(inField('enterpriseRegion').getByText('Qarvel自治区澜川市北岭区')).toBeTruthy();

    // The industry is picked on a screen of its own, where a tap is enough, so there is no 确定 to
    // press and the choose helper does not fit.
    fireEvent.press(inField('industryCategory').getByText('请选择'));
    fireEvent.press(await screen.findByText('制造业'));
    expect(await screen.findByText('制造业')).toBeTruthy();

    // Confirming the date picker without moving it takes today.
    fireEvent.press(inField('establishedDate').getByText('请选择'));
    fireEvent.press(screen.getByText('确定'));
    const today = dateUtils.formatDate(new Date());
    expect(inField('establishedDate').getByText(today)).toBeTruthy();

    fireEvent.press(inField('orgId').getByText('请选择'));
    fireEvent.press(await screen.findByText('Qarvel自治区工商业联合会'));
    fireEvent.press(await screen.findByText('澜川市工商业联合会'));
    fireEvent.press(screen.getByText('确定'));
    expect(inField('orgId').getByText('澜川市工商业联合会')).toBeTruthy();
    // Types 1 to 6 in the order of the list, which is why the body below has '1' as the registered
    // capital.
    numbersOfStep1.forEach((label, i) => type(label, String(i + 1)));

    next();
    // The fields of the step left behind are gone from the tree, so their values must live in the
    // form's state to reach the body checked below.
    expect(screen.queryByLabelText('企业姓名')).toBeNull();
    // Ends up in the third insurance entry, as the check of the sent list shows.
    type('上年医疗保险参保人数', '25');
    type('上年养老保险实缴额', '1.5');
    // The member count shows until the party question is answered with 否, which takes the field
    // away.
    expect(screen.getByLabelText('党员人数')).toBeTruthy();
    await choose('partyCreated', '否');
    expect(screen.queryByLabelText('党员人数')).toBeNull();
    numbersOfStep2.forEach((label) => type(label, '0'));

    next();
    type('本人手机', '13912345678');
    type('手机', '13912345679');
    type('身份证号', '11010119900307451X');

    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    const [post] = memberCalls('POST');
    const first = sentBody(post);
    // Choices go out as codes, not as the labels tapped: 股份有限公司 becomes '2', and three region taps
    // become the single code 910203. The date gains a midnight time, a choice left open is null,
    // and a missing picture is an empty text.
    expect(first).toMatchObject({
      createUserType: 2,
      createUserId: USER,
      userNo: 'qarvel-new',
      password: hashPassword('Pass#2024'),
      enterpriseName: 'Qarvel新材料有限公司',
      enterpriseType: '2',
      industryCategory: 'C',
      enterpriseRegion: '910203',
      establishedDate: `${today} 00:00:00`,
      orgId: '5',
      registeredCapital: '1',
      partyCreated: false,
      leagueCreated: null,
      region: null,
      idNo: '11010119900307451X',
      businessLicense: '',
      sourceChannel: 2,
      appUserId: USER,
    });
    // A new application has no id or status yet, and the keys are left out altogether rather than
    // sent as null.
    expect(first).not.toHaveProperty('id');
    expect(first).not.toHaveProperty('applyStatus');
    expect(first).not.toHaveProperty('leaderName');
    // The insurance table travels as JSON text inside the body, so it is parsed first. Blank
    // entries are kept, because an entry's position tells which insurance it belongs to.
    expect(JSON.parse(first.insurance as string).map((e: Record<string, string>) => e.insuranceNumber)).toEqual([
      '',
      '',
      '25',
      '',
    ]);

    fireEvent.press(screen.getByText('保存'));
    // Waits for the request, since the toast of the first save may still be showing and would
    // prove nothing.
    await waitFor(() => expect(memberCalls('PUT')).toHaveLength(1));
    const id = stored()[0].record.id;
    // The digest came back from the first save; nothing was typed since, so it goes back unhashed.
    expect(sentBody(memberCalls('PUT')[0])).toMatchObject({
      id,
      version: 0,
      applyStatus: 1,
      password: hashPassword('Pass#2024'),
    });
    // The store raises the version after the second save. Submitting before that would race with
    // the version 1 expected below.
    await waitFor(() => expect(stored()[0].record.version).toBe(1));

    next();
    fireEvent.press(screen.getByText('提交申请'));
    expect(await screen.findByText('submitted page')).toBeTruthy();
    // Submitting is a PUT like the second save, so it is told apart by its path.
    const submit = memberCalls('PUT').find((c) => c.path.endsWith('/submitApply'));
    expect(sentBody(submit!)).toMatchObject({ id, version: 1 });
    expect(stored()).toHaveLength(1);
    expect(stored()[0].record.applyStatus).toBe(2);

    // Back on the form, neither button can send it again.
    fireEvent.press(screen.getByText('back to the form'));
    expect(await screen.findByRole('button', { name: '保存' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '提交申请' })).toBeDisabled();
  });

  it('keeps the application it has when a save answer carries no record', async () => {
    renderForm();
    type('请您先设置以后登录系统的账号', 'qarvel-new');
    type('企业账号密码', 'Pass#2024');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(stored()).toHaveLength(1));
    await screen.findByText('操作成功');

    // Answers a single save with success but no record. The form then has to go on with the id
    // from its first save.
    server().setBehaviour('v1/MemberEnterprise', {
      kind: 'envelope',
      envelope: { code: '0000', msg: '操作成功', data: null },
      times: 1,
    });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(memberCalls('PUT')).toHaveLength(1));
    // Gives the form time to take in the empty answer. A press while a save is still running sends
    // nothing, as the double tap test shows.
    await wait(50);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(memberCalls('PUT')).toHaveLength(2));

    // A form that had lost its id would create a second application, which would show here as
    // another POST.
    expect(memberCalls('POST')).toHaveLength(1);
    expect(sentBody(memberCalls('PUT')[1])).toMatchObject({ id: stored()[0].record.id });
    expect(stored()).toHaveLength(1);
  });

  it('sends one application for a double tap on 保存', async () => {
    renderForm();
    type('请您先设置以后登录系统的账号', 'qarvel-new');
    type('企业账号密码', 'Pass#2024');
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    // Leaves time for a second request to turn up; counting straight after the toast could miss
    // it.
    await wait(50);
    expect(memberCalls()).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });

  it('checks on save and on leaving fields, and sends nothing while a check fails', async () => {
    renderForm();
    fireEvent.press(screen.getByText('保存'));
    await closeAlert('请填写以后登录系统的账号');
    type('请您先设置以后登录系统的账号', 'qarvel-new');
    // Five letters, so it fails on length and also lacks a digit and a symbol.
    type('企业账号密码', 'short');
    fireEvent.press(screen.getByText('保存'));
    await closeAlert('企业账号密码必须由数字、字母、符号组成8位以上');
    type('企业账号密码', 'Pass#2024');
    type('注册资金（万元）', '3万');
    leave('注册资金（万元）');
    await closeAlert('注册资金只能为数值');
    // The refused text stays in the field for the user to correct, and saving runs into the same
    // check again.
    expect(screen.getByLabelText('注册资金（万元）').props.value).toBe('3万');
    fireEvent.press(screen.getByText('保存'));
    await closeAlert('注册资金只能为数值');

    next();
    next();
    // Both fields are still empty. Leaving the phone number empty raises no alert, while leaving
    // the identity number empty does.
    leave('本人手机');
    leave('身份证号');
    await closeAlert('请输入正确的身份证号');
    expect(screen.queryByText('请输入正确的手机号码')).toBeNull();
    expect(memberCalls()).toHaveLength(0);
  });
});

describe('a stored application', () => {
  it('loads into the form and saves back what the form cannot show or was not touched', async () => {
    // Mixes the shapes a stored record can have: numbers and texts for codes, a region code with
    // no text, empty insurance entries, a date with a time, and a null picture. The save at the
    // end shows which of them go back unchanged.
    const id = seed({
      ...completeRecord,
      enterpriseName: 'Qarvel钢铁',
      enterpriseType: 3,
      industryCategory: 'K',
      orgId: '6',
      region: '999999',
      registeredCapital: 0,
      nation: '01',
      insurance: JSON.stringify([{ insuranceNumber: '7' }, {}, { amountPayed: '9' }, {}]),
      enterpriseRegion: 910202,
      partyDate: '2010-07-01 09:30:00',
      idImgCons: null,
    });
    renderForm(id);
    await waitFor(() => expect(screen.getByLabelText('企业姓名').props.value).toBe('Qarvel钢铁'));
    // The stored digest is not shown. A blank field means the password was not touched, and the
    // save sends 'stored-digest' back.
    expect(screen.getByLabelText('企业账号密码').props.value).toBe('');
    // A stored number 0 has to show as '0', not as an empty field; it goes back as text.
    expect(screen.getByLabelText('注册资金（万元）').props.value).toBe('0');
    expect(inField('enterpriseType').getByText('个人独资企业')).toBeTruthy();
    expect(await screen.findByText('房地产业')).toBeTruthy();
    expect(await inField('orgId').findByText('澜川市临江区商会')).toBeTruthy();
    // Region codes match strictly: a number stands for no region of the file's texts, and still goes back.
    expect(inField('enterpriseRegion').getByText('请选择')).toBeTruthy();

    next();
    // The number comes from the first insurance entry and the amount below from the third, so the
    // empty entries between them must not shift the rest.
    expect(screen.getByLabelText('上年养老保险参保人数').props.value).toBe('7');
    expect(screen.getByLabelText('上年医疗保险实缴额').props.value).toBe('9');
    // Only the day is shown, yet the untouched field goes back with its 09:30:00.
    expect(inField('partyDate').getByText('2010-07-01')).toBeTruthy();
    next();
    expect(inField('nation').getByText('汉族')).toBeTruthy();
    expect(inField('region').getByText('请选择')).toBeTruthy();
    // An identity number may end in X, which a keyboard with digits only could not type.
    expect(screen.getByLabelText('身份证号').props.keyboardType).toBe('visible-password');

    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    expect(sentBody(memberCalls('PUT')[0])).toMatchObject({
      id,
      version: 0,
      applyStatus: 1,
      password: 'stored-digest',
      enterpriseType: 3,
      nation: '01',
      region: '999999',
      orgId: '6',
      industryCategory: 'K',
      registeredCapital: '0',
      enterpriseRegion: 910202,
      partyDate: '2010-07-01 09:30:00',
      idImgCons: null,
    });
  });

  // The %j in the title prints the status as JSON, so the text '5' shows its quotes. Number and
  // text statuses both have to lock the form, while a returned application, status 4, can be saved
  // again.
  it.each<[string, unknown, boolean]>([
    ['under review', 2, true],
    ['admitted, given as text', '5', true],
    ['returned', 4, false],
  ])('%s (status %j): locked %s', async (_, applyStatus, locked) => {
    const id = seed({ ...completeRecord, enterpriseName: 'Qarvel钢铁', applyStatus });
    renderForm(id);
    await waitFor(() => expect(screen.getByLabelText('企业姓名').props.value).toBe('Qarvel钢铁'));
    // Still editable and steps still work; only saving is shut.
    type('企业姓名', 'Qarvel钢铁集团');
    next();
    next();
    next();
    const save = screen.getByRole('button', { name: '保存' });
    const submit = screen.getByRole('button', { name: '提交申请' });
    if (locked) {
      expect(save).toBeDisabled();
      expect(submit).toBeDisabled();
      return;
    }
    fireEvent.press(save);
    await screen.findByText('操作成功');
    expect(sentBody(memberCalls('PUT')[0])).toMatchObject({ applyStatus: 4, enterpriseName: 'Qarvel钢铁集团' });
  });

  // The behaviour type is read off setBehaviour itself, so the table follows its signature.
  it.each<[string, Parameters<ReturnType<typeof server>['setBehaviour']>[1]]>([
    ['fails in transport', { kind: 'drop' }],
    ['is refused', { kind: 'envelope', envelope: { code: '4004', msg: '申请不存在' } }],
  ])('sends nothing over the stored record while its load %s', async (_, behaviour) => {
    const id = seed({ ...completeRecord, enterpriseName: 'Qarvel钢铁' });
    server().setBehaviour(`v1/MemberEnterprise/id/${id}`, behaviour);
    renderForm(id);
    await waitFor(() => expect(memberCalls('GET')).toHaveLength(1));
    // The request alone is not enough: the loading mark must be gone too, so that the checks below
    // see the form after the failed load and not during it.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    type('请您先设置以后登录系统的账号', 'qarvel-new');
    type('企业账号密码', 'Pass#2024');
    // The account and password typed above would pass the save check, so only the failed load
    // keeps the button shut. A save from here would put a nearly blank form over the stored
    // record.
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(memberCalls('PUT')).toHaveLength(0);
    expect(stored()[0].record.enterpriseName).toBe('Qarvel钢铁');
  });

  // The refusals are functions so that they run inside the test, not while the table is built.
  // With a list, the alert has a general title and the reasons joined by a comma; without one, the
  // server's message is the title.
  it.each<[string, () => void, string, string | undefined]>([
    ['a list of reasons', () => (server().state.refuseNextSubmit = ['原因一', '原因二']), '提交失败', '原因一,原因二'],
    [
      'no list',
      () =>
        server().setBehaviour('v1/MemberEnterprise/submitApply', {
          kind: 'envelope',
          envelope: { code: '2001', msg: '已有在审的申请', data: null },
        }),
      '已有在审的申请',
      undefined,
    ],
  ])('shows a refused submit with %s, and keeps the form as it was', async (_, refuse, title, reasons) => {
    const id = seed({ ...completeRecord, enterpriseName: 'Qarvel钢铁' });
    refuse();
    renderForm(id);
    await waitFor(() => expect(screen.getByLabelText('企业姓名').props.value).toBe('Qarvel钢铁'));
    next();
    next();
    next();
    fireEvent.press(screen.getByText('提交申请'));
    expect(await screen.findByText(title)).toBeTruthy();
    if (reasons) expect(screen.getByText(reasons)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('submitted page')).toBeNull();
    expect(stored()[0].record.applyStatus).toBe(1);
    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    // Takes the last PUT, since the refused submit may stand before it. The version is still 0,
    // because a refusal changes nothing in the store.
    expect(sentBody(memberCalls('PUT').at(-1)!)).toMatchObject({ id, version: 0 });
  });
});

describe('pictures', () => {
  // The size agrees with the four bytes packed into the data URI.
  const picture = {
    uri: `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64')}`,
    type: 'image/png',
    fileName: 'front.png',
    fileSize: 4,
  };
  const uploads = () =>
    server()
      .requests()
      .filter((r) => r.path === '/api/v1/aliyunoss/uploadFile');

  it('saves nothing when an upload fails, and uploads a picture once it is saved', async () => {
    jest.mocked(pickFromLibrary).mockResolvedValue(picture);
    renderForm();
    type('请您先设置以后登录系统的账号', 'qarvel-new');
    type('企业账号密码', 'Pass#2024');
    next();
    next();
    next();
    fireEvent.press(screen.getByLabelText('上传人像面'));
    fireEvent.press(await screen.findByText('选择相册'));
    expect(await screen.findByLabelText('删除上传人像面')).toBeTruthy();

    // Only the first upload is refused. The next press on 保存 sends the same picture again and gets
    // through.
    server().setBehaviour('v1/aliyunoss/uploadFile', {
      kind: 'envelope',
      envelope: { code: '5001', msg: '文件过大' },
      times: 1,
    });
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('文件过大')).toBeTruthy();
    await wait(50);
    // Pictures go up before the application is saved, so a refused upload must leave no member
    // request at all; the pause above gives a stray one time to show.
    expect(memberCalls()).toHaveLength(0);

    fireEvent.press(screen.getByText('保存'));
    // A toast of an earlier test may still be up: wait for the save itself.
    await waitFor(() => expect(memberCalls('POST')).toHaveLength(1));
    await screen.findByText('操作成功');
    const saved = sentBody(memberCalls('POST')[0]);
    // The body carries the address the upload answered with, not the local data URI.
    expect(saved.idImgPros).toMatch(/^http:\/\/.*front\.png$/);
    expect(saved).toMatchObject({ idImgCons: '', businessLicense: '' });

    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(memberCalls('PUT')).toHaveLength(1));
    // One refused and one accepted upload. The second save adds none, because the picture already
    // has its address.
    expect(uploads()).toHaveLength(2);
    expect(sentBody(memberCalls('PUT')[0]).idImgPros).toBe(saved.idImgPros);
  });
});

describe('leaving and answering', () => {
  // Gives the stack a screen beneath the form, so that the back arrow has somewhere to go.
  function Before({ navigation }: StackScreenProps<RootStackParamList, 'addApply'>) {
    return (
      <Pressable onPress={() => navigation.navigate('addApplyCompany', { id: 'slow' })}>
        <Text>open the application</Text>
      </Pressable>
    );
  }

  it('takes its loading toast away when the user goes back while the record is still on its way', async () => {
    server().setBehaviour('v1/MemberEnterprise/id/slow', {
      kind: 'envelope',
      envelope: { code: '0000', data: null },
      delayMs: 1500,
    });
    renderInStack([
      { name: 'addApply', component: Before },
      { name: 'addApplyCompany', component: EnterpriseApplicationScreen },
    ]);
    fireEvent.press(screen.getByText('open the application'));
    expect(await screen.findByLabelText('加载中')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('open the application')).toBeTruthy();
    // The limit of 1000 ms is shorter than the answer's delay of 1500 ms, so the toast has to go
    // because the user left, not because the record arrived.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull(), { timeout: 1000 });
    // Let the late answer arrive before the server goes.
    await wait(1200);
  });

  it('keeps the digest it sent when a save answer carries none, so the next save still sends it', async () => {
    renderForm();
    type('请您先设置以后登录系统的账号', 'qarvel-new');
    type('企业账号密码', 'Pass#2024');
    // The answer has an id, version and status but no password, unlike the usual answer that
    // returns the digest.
    server().setBehaviour('v1/MemberEnterprise', {
      kind: 'envelope',
      envelope: { code: '0000', msg: '操作成功', data: { id: 7001, version: 0, applyStatus: 1 } },
      times: 1,
    });
    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    // The field goes blank once the answer is taken in. From then on the digest can only come from
    // what the form kept, and it must not be hashed a second time.
    await waitFor(() => expect(screen.getByLabelText('企业账号密码').props.value).toBe(''));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(memberCalls('PUT')).toHaveLength(1));
    expect(sentBody(memberCalls('PUT')[0])).toMatchObject({ id: 7001, password: hashPassword('Pass#2024') });
  });
});
