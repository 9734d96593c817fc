/*
 * Covers the application history from its small display rules up to the list and details screens
 * working together. The screen tests put applications straight into the fake server's state, sign
 * in one applicant and then move through the pages by pressing what a user would press. The last
 * group goes on into the real group form, to show that a returned application can be changed and
 * one under review cannot.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { auditColour, formRouteOf, ownSteps, shownName, statusColour } from './applyHistory';
import { ApplyHistoryDetailsScreen } from './ApplyHistoryDetailsScreen';
import { ApplyHistoryScreen } from './ApplyHistoryScreen';
import { signInApplicant } from './applyTesting';
import { GroupApplicationScreen } from './GroupApplicationScreen';
import { withFakeServer } from '../../../fake-server/jest';
import type { MemberKind } from '../../../fake-server/state';
import { colors } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { renderInStack } from '../../testing/renderInStack';
import { wait } from '../../testing/time';

const server = withFakeServer();
const USER = 101;

beforeEach(() => signInApplicant(server().state, USER));

/**
 * Puts one application into the server's state and returns its id. The given fields are spread
 * last, so a test can override the default status 1; passing another owner makes a record the
 * signed-in user must not see.
 */
function seed(kind: MemberKind, record: Record<string, unknown>, owner: number = USER): number {
  const id = server().state.newApplicationId();
  server().state.applications[kind].push({
    ownerId: owner,
    record: { id, version: 0, applyStatus: 1, password: 'digest', ...record },
    applyDate: '2026-03-04 10:20:30',
  });
  return id;
}

/**
 * Prints the id it was opened with, in place of the real personal form.
 */
function Form({ route }: StackScreenProps<RootStackParamList, 'addApplyPersonal'>) {
  return <Text>personal form {String(route.params?.id)}</Text>;
}
function Company({ route }: StackScreenProps<RootStackParamList, 'addApplyCompany'>) {
  return <Text>enterprise form {String(route.params?.id)}</Text>;
}

/**
 * The group form is the real screen, because the details tests load, edit and save through it.
 */
function renderHistory() {
  renderInStack([
    { name: 'applyHistory', component: ApplyHistoryScreen },
    { name: 'applyHistoryDetails', component: ApplyHistoryDetailsScreen },
    { name: 'addApplyPersonal', component: Form },
    { name: 'addApplyGroup', component: GroupApplicationScreen },
    { name: 'addApplyCompany', component: Company },
  ]);
}

/**
 * Requests in the order they were sent, so index 0 is the load of the first tab.
 */
const historyCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/MemberAudit/getApplyHis');
/**
 * Limits searches to the list, since the same words can also stand elsewhere on the page.
 */
const rows = () => within(screen.getByTestId('apply-history'));

describe('rules of the history', () => {
  it.each([
    ['张三', 1, '张三'],
    ['', 1, '个人会员申请'],
    [null, 2, '团体会员申请'],
    ['', 3, '企业会员申请'],
    ['', 9, '企业会员申请'],
  ])('the name shown for %j of kind %j is %j', (name, type, shown) => {
    // An empty or null name falls back to the label of its kind, and an unknown kind such as 9
    // gets the enterprise label.
    expect(shownName(name, type)).toBe(shown);
  });

  it('colours statuses and audit results, starts the timeline by status and knows each kind’s form', () => {
    // The status may be a number or a string: 3 and '5' both count as passed, 4 as returned, and
    // the others, null included, take the accent colour.
    expect([3, '5', 4, 1, 2, null].map(statusColour)).toEqual([
      colors.reviewPassed,
      colors.reviewPassed,
      colors.reviewReturned,
      colors.accent,
      colors.accent,
      colors.accent,
    ]);
    // For audit results 1 and 3 both count as passed and 2 as returned; 0 and a missing result
    // keep the plain text colour.
    expect([1, 3, 2, 0, undefined].map(auditColour)).toEqual([
      colors.reviewPassed,
      colors.reviewPassed,
      colors.reviewReturned,
      colors.text,
      colors.text,
    ]);
    // Status 1 has only the first step, while '4', given as a string, also has the waiting step.
    expect(ownSteps(1).map((s) => s.title)).toEqual(['未提交审核']);
    expect(ownSteps('4').map((s) => s.title)).toEqual(['未提交审核', '待审核']);
    // Unlike the name, the form has no fallback: kind 7 gives undefined.
    expect([1, 2, 3, '3', 7].map(formRouteOf)).toEqual([
      'addApplyPersonal',
      'addApplyGroup',
      'addApplyCompany',
      'addApplyCompany',
      undefined,
    ]);
  });
});

describe('the history', () => {
  it('lists each kind on its own tab with its status text and date, asking for the user’s own', async () => {
    seed('personal', { personalName: '张三', applyStatus: 4 });
    seed('group', { groupName: '', applyStatus: 2 });
    seed('enterprise', { enterpriseName: 'Qarvel钢铁', applyStatus: 5 });
    seed('personal', { personalName: '别人' }, 999);
    renderHistory();
    expect(await screen.findByText('张三')).toBeTruthy();
    // The style is an array, so the colour is looked for as one entry of it.
    expect(rows().getByText('已退回').props.style).toEqual(expect.arrayContaining([{ color: colors.reviewReturned }]));
    // The seeded date carries a time, 10:20:30, which the row leaves out.
    expect(rows().getByText('申请时间：2026-03-04')).toBeTruthy();
    // This record belongs to owner 999, so its absence shows that the list is narrowed to the
    // user.
    expect(rows().queryByText('别人')).toBeNull();
    // Pages count from 0, and the values are strings because they are read from the query.
    expect(historyCalls()[0].query).toEqual({ page: '0', size: '10', createUserId: String(USER), type: '1' });

    fireEvent.press(screen.getByText('团体会员'));
    expect(await rows().findByText('团体会员申请')).toBeTruthy();
    expect(rows().getByText('待审核')).toBeTruthy();
    expect(rows().queryByText('张三')).toBeNull();

    fireEvent.press(screen.getByText('企业会员'));
    expect(await rows().findByText('Qarvel钢铁')).toBeTruthy();
    expect(rows().getByText('已入会')).toBeTruthy();
  });

  it('shows only the kind of the tab the user settled on when an earlier tab answers late', async () => {
    seed('personal', { personalName: '张三' });
    seed('group', { groupName: 'Qarvel商会' });
    // Delays one answer only: the first tab's request waits 400 ms, and the second tab's goes
    // through at once.
    server().setBehaviour('v1/MemberAudit/getApplyHis', { kind: 'pass', delayMs: 400, times: 1 });
    renderHistory();
    // The first request must have reached the server before the tab changes, or the single delay
    // could fall on the second one.
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    fireEvent.press(screen.getByText('团体会员'));
    expect(await rows().findByText('Qarvel商会')).toBeTruthy();
    // 600 ms is longer than the 400 ms delay, so the late answer has had time to arrive before the
    // list is checked.
    await wait(600);
    expect(rows().queryByText('张三')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('shows the empty state for a kind without applications', async () => {
    renderHistory();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the details', () => {
  it('shows the client’s steps, then the server’s in order with their results, and reopens a returned application to change it', async () => {
    const id = seed('group', { userNo: 'chamber', groupName: 'Qarvel商会', applyStatus: 4 });
    // Audits are keyed by the application id as a string. The middle step is marked deleted and
    // must not appear in the timeline.
    server().state.audits[String(id)] = [
      { auditNode: '初审<b>甲</b>', auditResult: 1 },
      { auditNode: '撤回的一步', auditResult: 3, deleted: true },
      { auditNode: '复审', auditResult: 2 },
    ];
    renderHistory();
    fireEvent.press(await screen.findByText('团体会员'));
    fireEvent.press(await rows().findByText('Qarvel商会'));
    expect(await screen.findByText('复审')).toBeTruthy();
    // A step draws its title before its result, so the first text found in each step is the title.
    const titles = within(screen.getByTestId('audit-timeline'))
      .getAllByTestId('audit-step')
      .map((step) => within(step).getAllByText(/.+/)[0].props.children);
    // Markup in a step's title is shown as it is, not read.
    expect(titles).toEqual(['未提交审核', '待审核', '初审<b>甲</b>', '复审']);
    expect(screen.getByText('通过')).toBeTruthy();
    expect(screen.getByText('不通过')).toBeTruthy();
    expect(screen.getByText('复审').props.style).toEqual(expect.arrayContaining([{ color: colors.reviewReturned }]));

    fireEvent.press(screen.getByText('去修改申请'));
    // The form fills in after its own load, so the test waits for the stored name before typing
    // over it.
    await waitFor(() => expect(screen.getByLabelText('社会团体名称').props.value).toBe('Qarvel商会'));
    fireEvent.changeText(screen.getByLabelText('社会团体名称'), 'Qarvel总商会');
    fireEvent.press(screen.getByText('保存'));
    await screen.findByText('操作成功');
    const stored = server().state.applications.group[0].record;
    // The save raises the version from 0 to 1 and changes the name, but must leave the status and
    // the stored password as they were.
    expect(stored).toMatchObject({ groupName: 'Qarvel总商会', version: 1, applyStatus: 4, password: 'digest' });
  });

  it('offers "去查看" for an application under review, and its form is locked', async () => {
    const id = seed('group', { groupName: 'Qarvel商会', applyStatus: 2 });
    renderHistory();
    fireEvent.press(await screen.findByText('团体会员'));
    fireEvent.press(await rows().findByText('Qarvel商会'));
    fireEvent.press(await screen.findByText('去查看'));
    await waitFor(() => expect(screen.getByLabelText('社会团体名称').props.value).toBe('Qarvel商会'));
    // Status 2 means the application is waiting for review, so the form shows its values but does
    // not let them be saved.
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(server().state.applications.group[0].record.id).toBe(id);
  });
});
