/*
 * Sends four awkward texts through five screens that take text, twenty cases in all, and checks
 * that each reaches the server unchanged. A `Family` knows how to open its screen, enter a text as
 * a user would, and read back what arrived; the single test body calls these three in that order.
 * The order matters: `open` settles the sign-in before it renders, and `enter` waits for the
 * request, so `sent` can read the last call straight away.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RecordedRequest } from '../../fake-server/core';
import { withFakeServer } from '../../fake-server/jest';
import { forgetTokens } from '../services/request';
import { storage } from '../services/storage';
import { callsTo } from '../testing/calls';
import { renderInStack } from '../testing/renderInStack';
import { signInWith } from '../testing/signIn';
import { wait } from '../testing/time';
import { PasswordLoginScreen } from './account/PasswordLoginScreen';
import { PersonalApplicationScreen } from './apply/PersonalApplicationScreen';
import { ArticleSearchScreen } from './content/ArticleSearchScreen';
import { ArticleWebViewScreen } from './content/ArticleWebViewScreen';
import { MemberHomeEditScreen } from './member/MemberHomeEditScreen';
import { MemberHomeScreen } from './member/MemberHomeScreen';
import { GroupMemberSearchScreen } from './member/MemberSearchScreen';

jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart.web'));
// None of these cases picks a picture, so bare stubs without results are enough.
jest.mock('../platform/picturePicker', () => ({ takePhoto: jest.fn(), pickFromLibrary: jest.fn() }));

const server = withFakeServer();

// What people paste into a field: a long text, emoji (with joiners and a flag),
// right-to-left script mixed with ours, and control characters.
const INPUTS: [string, string][] = [
  ['very long text', `${'商会活动与会员服务'.repeat(120)}end`],
  ['emoji', '商会👨‍👩‍👧‍👦🇨🇳🎉 ok'],
  ['right-to-left text', 'غرفة التجارة \u202Eشركة\u202C 商会'],
  ['control characters', 'a\u0000b\u0007c\td\re\nf\u001Bg\u007F'],
];

function Placeholder() {
  return <Text>elsewhere</Text>;
}

const lastCall = (path: string, method?: string) => callsTo(server(), path, method).at(-1);
/**
 * A missing call or body parses to null, so reading a field of it throws and fails the test with
 * no value to compare.
 */
const bodyOf = (call: RecordedRequest | undefined) => JSON.parse(call?.body ?? 'null') as Record<string, unknown>;
const queryOf = (call: RecordedRequest | undefined, key: string) => call?.query[key];

/**
 * Must finish before the screen is rendered. Old tokens are dropped first so that the sign-in of
 * an earlier case cannot carry over, and the dictionary is put in storage where the app would
 * otherwise have to fetch it.
 */
async function signInAs(id: number, userType: number) {
  await forgetTokens();
  await signInWith(server(), id, { id, userType });
  await storage.set('dicData', server().state.dictionary);
}

interface Family {
  family: string;
  /** Renders the screen and brings it to where the field takes text. */
  open(): Promise<void>;
  /** Types the text the way the user would, and sends it. */
  enter(text: string): Promise<void>;
  /** What reached the server of the text. */
  sent(): Promise<unknown>;
}

/**
 * To cover another screen, add an entry here; the table at the end runs every input against it.
 * `sent` should return a plain string, because it is compared with `toBe`.
 */
const FAMILIES: Family[] = [
  {
    family: 'sign-in',
    // Starts signed out, unlike the other families. The pages a login may lead to are
    // placeholders, so navigation works without drawing the real ones.
    open: async () => {
      await forgetTokens();
      renderInStack([
        { name: 'loginByPassword', component: PasswordLoginScreen },
        { name: 'TabNav', component: Placeholder },
        { name: 'activateCode', component: Placeholder },
      ]);
    },
    enter: async (text) => {
      fireEvent.changeText(screen.getByTestId('account-input'), text);
      fireEvent.press(screen.getByLabelText('同意协议'));
      fireEvent.press(screen.getByText('下一步'));
      // Only the request is awaited here. The other families also wait for a text that shows the
      // answer was handled.
      await waitFor(() => expect(callsTo(server(), 'v1/auth/appUserLogin')).toHaveLength(1));
    },
    sent: async () => queryOf(lastCall('v1/auth/appUserLogin'), 'userNo'),
  },
  {
    family: 'article search',
    open: async () => {
      await signInAs(101, 2);
      renderInStack([
        { name: 'search', component: ArticleSearchScreen },
        { name: 'newsWechat', component: ArticleWebViewScreen },
      ]);
    },
    enter: async (text) => {
      fireEvent.changeText(screen.getByTestId('search-keyword'), text);
      fireEvent.press(screen.getByText('搜索'));
      await waitFor(() => expect(callsTo(server(), 'v1/Article/findArtByCategory')).toHaveLength(1));
      // None of the inputs is expected to match an article, so the empty view is the sign that the
      // answer arrived and was drawn.
      expect(await screen.findByText('暂无数据')).toBeTruthy();
    },
    sent: async () => queryOf(lastCall('v1/Article/findArtByCategory'), 'title'),
  },
  {
    family: 'member search',
    open: async () => {
      await signInAs(101, 2);
      renderInStack([{ name: 'searchGroupMember', component: GroupMemberSearchScreen, initialParams: { id: '1' } }]);
    },
    enter: async (text) => {
      fireEvent.changeText(await screen.findByTestId('member-search-input'), text);
      fireEvent.press(screen.getByText('搜索'));
      await waitFor(() => expect(callsTo(server(), 'v1/MemberGroup/findByMemberGroup')).toHaveLength(1));
      expect(await screen.findByText('暂无数据')).toBeTruthy();
    },
    sent: async () => queryOf(lastCall('v1/MemberGroup/findByMemberGroup'), 'groupName'),
  },
  {
    family: 'application form',
    open: async () => {
      await signInAs(101, 2);
      renderInStack([
        { name: 'addApplyPersonal', component: PersonalApplicationScreen },
        { name: 'applyResult', component: Placeholder },
      ]);
      await screen.findByLabelText('姓名');
    },
    enter: async (text) => {
      // Account and password get valid values because the form refuses a save without them, and
      // the text under test would then never be sent.
      fireEvent.changeText(screen.getByLabelText('请您先设置以后登录系统的账号'), '13912345678');
      fireEvent.changeText(screen.getByLabelText('登录密码'), 'Pass#2024');
      // One save carries the text in three fields at once, so `sent` has three values to compare.
      for (const label of ['姓名', '所在单位和职务', '单位具体地址']) fireEvent.changeText(screen.getByLabelText(label), text);
      // A save is enough: a submit would also demand phone numbers, which are left empty here.
      fireEvent.press(screen.getByText('保存'));
      await waitFor(() => expect(callsTo(server(), 'v1/MemberPersonal', 'POST')).toHaveLength(1));
      expect(await screen.findByText('操作成功')).toBeTruthy();
    },
    sent: async () => {
      const body = bodyOf(lastCall('v1/MemberPersonal', 'POST'));
      const values = [body.personalName, body.companyPosition, body.location];
      // One answer when the three agree, so the table compares a single value.
      return values.every((v) => v === values[0]) ? values[0] : values;
    },
  },
  {
    family: 'home page editor',
    open: async () => {
      await signInAs(103, 8);
      renderInStack([
        { name: 'memberHome', component: MemberHomeScreen },
        { name: 'memberHomeEdit', component: MemberHomeEditScreen },
      ]);
      // The editor is reached through the home page's create button, as a user would, and is ready
      // once its title shows.
      fireEvent.press(await screen.findByText('创建企业/商会主页'));
      await screen.findByText('编辑主页内容');
    },
    enter: async (text) => {
      fireEvent.press(screen.getByLabelText('添加文字'));
      fireEvent.changeText(screen.getByTestId('home-text-input'), text);
      // Two confirmations: this one closes the text entry, and the save after it sends the page.
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('保存'));
      await waitFor(() => expect(callsTo(server(), 'v1/AomePageContent', 'POST')).toHaveLength(1));
      expect(await screen.findByText('操作成功')).toBeTruthy();
    },
    sent: async () => {
      // `content` is JSON text inside the JSON body, so it is parsed a second time. Joining the
      // blocks compares the whole text even if it was spread over more than one.
      const blocks = JSON.parse(String(bodyOf(lastCall('v1/AomePageContent', 'POST')).content)) as { text: string }[];
      return blocks.map((b) => b.text).join('');
    },
  },
];

describe.each(FAMILIES)('$family takes what people type', (family) => {
  it.each(INPUTS)('%s: nothing breaks and the server gets exactly what was typed', async (_what, text) => {
    await family.open();
    await family.enter(text);
    // `toBe` compares strings exactly, so a trimmed, shortened or normalised text fails, as does a
    // dropped control character or a changed line ending.
    expect(await family.sent()).toBe(text);
    // The screen is still there and drawing after the answer.
    await wait(50);
    expect(screen.toJSON()).not.toBeNull();
  });
});
