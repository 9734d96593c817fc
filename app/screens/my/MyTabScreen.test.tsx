import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MyTabScreen } from './MyTabScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInAsAccount } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();

/** Stands in for a screen the tab opens: it renames the user, as the profile editor would, and goes back. */
function RenamingScreen() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={async () => {
        const user = await storage.get<Record<string, unknown>>('userInfo');
        // Spreading the stored user keeps its id and type, which the tab needs for its lookups
        // after the return.
        await storage.set('userInfo', { ...user, nickName: '新昵称' });
        // Goes back only after the write has finished, so the tab finds the new name when it reads
        // the user again.
        navigation.goBack();
      }}
    >
      <Text>改名并返回</Text>
    </Pressable>
  );
}

/** Stands in for the favourites: shows what it was opened with. */
function FavouritesStandIn({ route }: { route: { params?: unknown } }) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}

/** Stands in for every profile page: shows which route it is and what it was opened with. */
function ProfileStandIn({ route }: { route: { name: string; params?: unknown } }) {
  // Without the null, JSON.stringify would return undefined for a route opened without params.
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

const signInAs = (id: number) => signInAsAccount(server(), id);

function renderTab() {
  renderInStack([
    { name: 'my', component: MyTabScreen },
    { name: 'setting', component: RenamingScreen },
  ]);
}

const calls = (path: string) => callsTo(server(), path);

/**
 * The labels come in the order drawn, so a comparison with a list checks the order of the rows
 * too.
 */
const rowTexts = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

// Account 103 gets a page of status 2, shown as '审核中', while account 104 has none and is offered
// '去创建'. Tokens and user are cleared so that no case starts with the session of the one before.
beforeEach(async () => {
  // The chamber's page under review and no page for the enterprise: what these cases read.
  server().state.homePages = [
    {
      id: 1,
      version: 0,
      userId: 103,
      contentStatus: 2,
      content: '[{"text":"Qarvel自治区青年商会成立于2015年。","img":""}]',
      memberType: 2,
    },
  ];
  await forgetTokens();
  await storage.remove('userInfo');
  await storage.set('dicData', server().state.dictionary);
});

describe('the my tab', () => {
  it.each([
    [101, '普通用户小王', '普通会员', '我的资料', undefined],
    [102, '个人会员李华', '个人会员', '我的资料', undefined],
    [103, 'Qarvel自治区青年商会', '信用代码：91150100MA0QARV08X', '团体资料', ['商会主页', '审核中']],
    [104, 'Qarvel钢铁有限公司', '税号：91150100MA0QSTEEL6', '企业资料', ['企业主页', '去创建']],
    [105, '执常委周杰', '执常委', '我的资料', undefined],
  ])('shows account %i as %s with its line, profile row and home page', async (id, name, line, profile, home) => {
    // Comes before the render, because the tab reads the stored user as soon as it is in view.
    await signInAs(id);
    renderTab();

    expect(await screen.findByText(name)).toBeTruthy();
    expect(await screen.findByText(line)).toBeTruthy();
    const rows = ['我的积分', '我的诉求', '我的主题', '我的评论', '我的收藏', profile];
    // The home page row, where there is one, stands between the profile row and the settings.
    expect(rowTexts()).toEqual(home ? [...rows, home[0], '设置'] : [...rows, '设置']);
    if (home) expect(await screen.findByText(home[1])).toBeTruthy();
    // Only members with a home page have a record to read.
    const lookups = home ? 1 : 0;
    expect(calls('v1/AomePageContent/d')).toHaveLength(lookups);
    // Which of the two records is read depends on the account, so their calls are added up: 1 for
    // accounts 103 and 104, 0 for the others.
    expect(calls(`v1/MemberGroup/id/${id}`).length + calls(`v1/MemberEnterprise/id/${id}`).length).toBe(lookups);
  });

  it('shows "未设置" for a user without a name, and "去创建" for a page whose status has no text', async () => {
    await signInAs(104);
    // Replaces the user stored by the sign-in with one whose name is empty; id and type stay, so
    // the tax number is still looked up.
    await storage.set('userInfo', { id: 104, userType: 16, name: '' });
    // Gives account 104 a page, so '去创建' here comes from the status 7 and not from a missing page.
    server().state.homePages.push({ id: 9, version: 0, userId: 104, contentStatus: 7, content: '[]', memberType: 3 });
    renderTab();

    expect(await screen.findByText('未设置')).toBeTruthy();
    expect(await screen.findByText('去创建')).toBeTruthy();
    expect(screen.getByText('税号：91150100MA0QSTEEL6')).toBeTruthy();
  });

  it('opens the favourites with the user id', async () => {
    await signInAs(101);
    renderInStack([
      { name: 'my', component: MyTabScreen },
      { name: 'myCollect', component: FavouritesStandIn },
    ]);
    await screen.findByText('普通用户小王');
    fireEvent.press(screen.getByText('我的收藏'));
    expect(await screen.findByText('{"id":101}')).toBeTruthy();
  });

  it.each([
    [101, '我的资料', 'user'],
    [102, '我的资料', 'memberDetails'],
    [103, '团体资料', 'groupMsg'],
    [104, '企业资料', 'companyMsg'],
    [105, '我的资料', 'leaderMsg'],
  ])('opens the profile of the user type of account %i', async (id, row, route) => {
    await signInAs(id);
    // All five profile routes are registered, so a wrong choice would show its own name instead of
    // the expected one.
    renderInStack([
      { name: 'my', component: MyTabScreen },
      ...['user', 'memberDetails', 'groupMsg', 'companyMsg', 'leaderMsg'].map((name) => ({ name, component: ProfileStandIn })),
    ]);
    fireEvent.press(await screen.findByText(row));
    expect(await screen.findByText(`${route}:null`)).toBeTruthy();
  });

  it('without a stored user shows the rows, and the profile row does nothing', async () => {
    renderTab();
    expect(await screen.findByText('企业资料')).toBeTruthy();
    fireEvent.press(screen.getByText('企业资料'));
    // Gives a toast time to appear; checked at once, its absence would prove nothing.
    await wait(50);
    expect(screen.queryByText('敬请期待')).toBeNull();
  });

  it('reloads every time it comes back into view, showing what changed meanwhile', async () => {
    await signInAs(103);
    renderTab();
    expect(await screen.findByText('审核中')).toBeTruthy();

    // Changed while the tab is in view, so the new status can only show once the tab loads again.
    server().state.homePages[0].contentStatus = 4;
    fireEvent.press(screen.getByText('设置'));
    fireEvent.press(await screen.findByText('改名并返回'));

    expect(await screen.findByText('已发布')).toBeTruthy();
    // One call for each of the two visits.
    expect(calls('v1/AomePageContent/d')).toHaveLength(2);
    expect(calls('v1/MemberGroup/id/103')).toHaveLength(2);
  });

  it('shows the new nickname after it was changed on another screen', async () => {
    await signInAs(101);
    renderTab();
    await screen.findByText('普通用户小王');

    fireEvent.press(screen.getByText('设置'));
    fireEvent.press(await screen.findByText('改名并返回'));

    expect(await screen.findByText('新昵称')).toBeTruthy();
  });

  it('keeps its texts when a lookup fails, and drops a late answer of an earlier visit', async () => {
    await signInAs(103);
    renderTab();
    expect(await screen.findByText('审核中')).toBeTruthy();

    // The next visit's status lookup is slow and answers the old status; the one after answers at once.
    server().setBehaviour('v1/AomePageContent/d', {
      kind: 'envelope',
      envelope: { code: '0000', msg: '', data: [{ contentStatus: 3 }] },
      delayMs: 400,
      times: 1,
    });
    // The second visit's member lookup gets no answer at all, while its status lookup is merely
    // slow.
    server().setBehaviour('v1/MemberGroup/id/103', { kind: 'drop', times: 1 });
    fireEvent.press(screen.getByText('设置'));
    fireEvent.press(await screen.findByText('改名并返回'));
    // The slow behaviour holds for one call. Waiting until the second visit has made that call
    // keeps the third visit from using it up.
    await waitFor(() => expect(calls('v1/AomePageContent/d')).toHaveLength(2));

    server().state.homePages[0].contentStatus = 4;
    fireEvent.press(screen.getByText('设置'));
    fireEvent.press(await screen.findByText('改名并返回'));
    expect(await screen.findByText('已发布')).toBeTruthy();

    // Longer than the 400 ms delay, so the second visit's answer has had time to arrive and could
    // have overwritten '已发布' with '审核未通过'.
    await wait(500);
    expect(screen.getByText('已发布')).toBeTruthy();
    expect(screen.queryByText('审核未通过')).toBeNull();
    expect(screen.getByText('信用代码：91150100MA0QARV08X')).toBeTruthy();
  });
});
