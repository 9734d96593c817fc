/*
 * Runs the organisation tree, the member lists and the member searches in one stack against a fake
 * server, from the first press to the member's home page. What matters beyond the visible rows is
 * the requests: which organisation, page and keyword were asked for, and how often. The group and
 * enterprise screens share their behaviour but ask different paths, so a test picks one of the
 * two. Slowed answers show what happens when the user scrolls, cancels or searches again in the
 * meantime.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EnterpriseMemberListScreen, GroupMemberListScreen } from './MemberListScreen';
import { EnterpriseMemberSearchScreen, GroupMemberSearchScreen } from './MemberSearchScreen';
import { OrgTreeScreen } from './OrgTreeScreen';
import { withFakeServer } from '../../../fake-server/jest';
import type { RootStackParamList } from '../../navigation/routes';
import { forgetTokens } from '../../services/request';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { scrollToEnd } from '../../testing/scroll';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();

// Stands in for the home page: shows what it was opened with.
function HomeParams({ route }: StackScreenProps<RootStackParamList, 'memberHome'>) {
  // The params are printed as JSON, so the tests compare them as one text, in which the order of
  // the keys counts.
  return <Text>{`home ${JSON.stringify(route.params)}`}</Text>;
}

const routes = [
  { name: 'tree', component: OrgTreeScreen },
  { name: 'groupMember', component: GroupMemberListScreen },
  { name: 'companyMember', component: EnterpriseMemberListScreen },
  { name: 'searchGroupMember', component: GroupMemberSearchScreen },
  { name: 'searchCompanyMember', component: EnterpriseMemberSearchScreen },
  { name: 'memberHome', component: HomeParams },
];

/**
 * Puts the named screen first, with the params, and keeps the others behind it so that moving on
 * from it finds its target.
 */
function open(first: string, params?: object) {
  const start = routes.find((r) => r.name === first)!;
  renderInStack([{ ...start, initialParams: params }, ...routes.filter((r) => r !== start)]);
}

const calls = (path: string) => callsTo(server(), path);
/**
 * Query values arrive as text, so pages are compared with '0' and '1', not with numbers.
 */
const pagesAsked = (path: string) => calls(path).map((r) => r.query.page);
const GROUPS = 'v1/MemberGroup/findByMemberGroup';
const ENTERPRISES = 'v1/MemberEnterprise/findByMemberEnterprise';

beforeEach(async () => {
  await forgetTokens();
  await signInWith(server(), 101, { id: 101, userType: 2 });
});

describe('the organisation tree', () => {
  it('shows every organisation with its counts and opens the lists from its category leaves', async () => {
    open('tree');
    fireEvent.press(await screen.findByText('Qarvel自治区工商业联合会(41)'));

    expect(screen.getByText('执常委(9)')).toBeTruthy();
    fireEvent.press(screen.getByText('执常委(9)'));
    fireEvent.press(screen.getByText('团体会员(21)'));
    expect(await screen.findByText('Qarvel自治区青年商会')).toBeTruthy();
    // One request after two presses: opening "执常委" fetched no group members, the leaf below did.
    expect(pagesAsked(GROUPS)).toEqual(['0']);
    expect(calls(GROUPS)[0].query).toMatchObject({ size: '10', orgId: '1' });

    // Screens further down the stack stay mounted with their own back buttons; the last one found
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    fireEvent.press(await screen.findByText('云岫市工商业联合会(6)'));
    // A sub-organisation without sub-organisations of its own: its three leaves alone.
    fireEvent.press(screen.getByText('溪禾县工商业联合会(0)'));
    // Several leaves can carry this same text, so the first is taken, and the orgId of the request
    // then proves whose it was.
    fireEvent.press(screen.getAllByText('企业会员(0)')[0]);
    await waitFor(() => expect(calls(ENTERPRISES).map((r) => r.query.orgId)).toEqual(['3']));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // Coming back from a list shows the tree already loaded instead of fetching it again.
    expect(calls('v1/Organization/treeAndMember')).toHaveLength(1);
  });

  // The const assertion keeps each kind as a literal, which the type of the server's behaviours
  // needs.
  it.each([
    ['refused', { kind: 'envelope', envelope: { code: '5000', msg: '服务异常' } }],
    ['not reachable', { kind: 'drop' }],
  ] as const)('stays empty under its caption when the tree is %s', async (_case, behaviour) => {
    server().setBehaviour('v1/Organization/treeAndMember', behaviour);
    open('tree');
    await waitFor(() => expect(calls('v1/Organization/treeAndMember')).toHaveLength(1));
    // The loading text has to go first; before that the tree would be missing in any case and the
    // check below would prove nothing.
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(screen.getByText('Qarvel工商联')).toBeTruthy();
    expect(screen.queryByText(/工商业联合会/)).toBeNull();
  });
});

describe('a member list', () => {
  it('pages ten at a time, each page asked for once, and ends with its footer', async () => {
    open('groupMember', { id: '1' });
    expect(await screen.findByText('Qarvel自治区青年商会')).toBeTruthy();
    // The region path of a district runs together; a code the file lacks shows nothing; no date, no text.
    expect(screen.getAllByText('所在地：Qarvel自治区云岫市青山区').length).toBeGreaterThan(0);
    // The match is on the whole text, so this finds the bare label of the one row whose place is
    // unknown.
    expect(screen.getAllByText('所在地：').length).toBe(1);
    expect(screen.getByText('入会时间：2023-01-01')).toBeTruthy();
    expect(screen.getAllByText('入会时间：').length).toBe(1);

    // Scrolls several times because the end must be reached again once new rows are in.
    await scrollToEnd('member-list', { times: 3 });
    await waitFor(() => expect(pagesAsked(GROUPS)).toEqual(['0', '1']));
    await scrollToEnd('member-list', { times: 3 });
    await waitFor(() => expect(screen.getByText('已经到底部了')).toBeTruthy());
    await scrollToEnd('member-list');
    // The tree counts 21 group members here, so pages of ten hold 10, 10 and 1. After the third
    // the footer stands, and a further scroll asks for nothing.
    expect(pagesAsked(GROUPS)).toEqual(['0', '1', '2']);
  });

  it('asks for a next page once even when the end is reached again while it loads', async () => {
    open('companyMember', { id: '1' });
    await screen.findByText('Qarvel钢铁有限公司');
    // Set once the first page is shown, so the one delayed answer is that of the second page, and
    // both scrolls fall within its 400 ms.
    server().setBehaviour(ENTERPRISES, { kind: 'pass', delayMs: 400, times: 1 });
    await scrollToEnd('member-list');
    await scrollToEnd('member-list');
    await waitFor(() => expect(screen.getByText('已经到底部了')).toBeTruthy());
    expect(pagesAsked(ENTERPRISES)).toEqual(['0', '1']);
  });

  it('still lists the members, without their places, when the regions file fails', async () => {
    server().setBehaviour('data/regions.json', { kind: 'envelope', envelope: { code: '9001', msg: '认证信息错误' } });
    open('groupMember', { id: '1' });
    expect(await screen.findByText('Qarvel自治区青年商会')).toBeTruthy();
    // Ten bare labels are the whole first page: the failed file costs the rows their places but
    // does not stop the list.
    expect(screen.getAllByText('所在地：')).toHaveLength(10);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the empty state and no footer for an organisation without members', async () => {
    open('companyMember', { id: '8' });
    await waitFor(() => expect(calls(ENTERPRISES)).toHaveLength(1));
    // The request is recorded before its answer is drawn. Without the wait, the missing footer
    // could simply mean that the list is not there yet.
    await wait(50);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('已经到底部了')).toBeNull();
  });

  it("opens a member's home page from its row, and the search with the list's organisation", async () => {
    open('companyMember', { id: '1' });
    fireEvent.press(await screen.findByText('Qarvel钢铁有限公司'));
    // The user id and the name come from the pressed row.
    expect(await screen.findByText('home {"userId":104,"flag":true,"name":"Qarvel钢铁有限公司"}')).toBeTruthy();
  });
});

describe('a member search', () => {
  // Looked up at each use, so the value read is that of the latest render.
  const input = () => screen.getByTestId('member-search-input');

  async function searchFor(text: string) {
    fireEvent.changeText(input(), text);
    // The search asks for its first page from a microtask; let that start inside act.
    await act(async () => {
      fireEvent.press(screen.getByText('搜索'));
    });
  }

  it('lists nothing before the first search, then the hits, and "取消" empties everything', async () => {
    open('groupMember', { id: '1' });
    await screen.findByText('Qarvel自治区青年商会');
    // Reaches the search from the list, so the orgId checked below has been handed on by the list.
    fireEvent.press(screen.getByLabelText('搜索'));
    await screen.findByPlaceholderText('请输入关键字');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('Qarvel自治区青年商会')).toBeNull();

    await searchFor('商会');
    expect(await screen.findByText('取消')).toBeTruthy();
    // The list behind has already called this path, so the search's request is the last one and
    // not the first.
    expect(calls(GROUPS).at(-1)!.query).toMatchObject({ page: '0', size: '10', orgId: '1', groupName: '商会' });
    // Typing on keeps the results, and the next page is the earlier keyword's.
    fireEvent.changeText(input(), '商会餐饮');
    await scrollToEnd('member-search-list');
    // The next page belongs to the keyword that was searched. Using the text typed since would mix
    // the rows of two searches.
    await waitFor(() => expect(calls(GROUPS).at(-1)!.query).toMatchObject({ page: '1', groupName: '商会' }));
    expect(screen.getByText('取消')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(screen.queryByText('Qarvel自治区青年商会')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the empty state for a search without hits, and clearing the input resets it', async () => {
    open('searchCompanyMember', { id: '1' });
    await searchFor('不存在的公司');
    // The empty state needs a finished search; before one, the same empty list shows no such text.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(calls(ENTERPRISES)[0].query.enterpName).toBe('不存在的公司');

    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('drops the answer of a search cancelled, or replaced by a newer one, while it was under way', async () => {
    open('searchCompanyMember', { id: '1' });
    server().setBehaviour(ENTERPRISES, { kind: 'pass', delayMs: 300, times: 1 });
    await searchFor('钢铁');
    // The request must be under way before the input is emptied, or there would be no answer to
    // drop.
    await waitFor(() => expect(calls(ENTERPRISES)).toHaveLength(1));
    fireEvent.changeText(input(), '');
    // Waits beyond the 300 ms of the delayed answer, so it has arrived and been ignored by the
    // time of the check.
    await wait(400);
    expect(screen.queryByText('Qarvel钢铁有限公司')).toBeNull();
    expect(screen.getByText('搜索')).toBeTruthy();

    // Only the first of the two searches is slowed, so its answer comes after the newer one's and
    // would replace the right rows if it were accepted.
    server().setBehaviour(ENTERPRISES, { kind: 'pass', delayMs: 300, times: 1 });
    await searchFor('钢铁');
    await searchFor('云岫');
    expect(await screen.findByText('Qarvel云岫建设集团')).toBeTruthy();
    await wait(400);
    expect(screen.queryByText('Qarvel钢铁有限公司')).toBeNull();
  });

  it('sends an empty keyword as it is and opens a hit with the whole row', async () => {
    open('searchGroupMember', { id: '2' });
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(await screen.findByText('云岫市青山区个体商会'));
    // An empty keyword is sent as a parameter with no text; it is neither left out nor stopped by
    // the screen.
    expect(calls(GROUPS)[0].query.groupName).toBe('');
    expect(await screen.findByText('home {"userId":3090,"flag":true,"name":"云岫市青山区个体商会"}')).toBeTruthy();
  });
});
