/*
 * Tests the application entry page inside a real stack navigator, with a fake server behind it and
 * placeholder pages where its buttons lead. One group covers the normal load and shows that
 * returning to the page sends no second request. The other makes the load fail in four ways and
 * checks that the page stays quiet, keeps the session and still opens its forms.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Text } from 'react-native';

import { ApplyEntryScreen } from './ApplyEntryScreen';
import type { Behaviour } from '../../../fake-server/behaviour';
import { withFakeServer } from '../../../fake-server/jest';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { DialogHost } from '../../platform/dialog';
import { ToastHost } from '../../platform/toast';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { wait } from '../../testing/time';

const server = withFakeServer();
const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const path = 'v1/ParamSetting/getApplyInfo';
/**
 * Matches only part of the text, so the rest of the instructions can change freely.
 */
const instructionLine = /凡在本区依法登记注册/;
const opened: RouteName[] = ['addApplyPersonal', 'addApplyCompany', 'addApplyGroup', 'applyHistory'];

function placeholder(name: string): ComponentType {
  return function Placeholder() {
    return <Text>{`${name} page`}</Text>;
  };
}

// The pages this one opens are built elsewhere; stand-ins are registered in the
// test's stack so the press reaches them instead of the "not built yet" notice.
const standIns = new Map(opened.map((name) => [name, placeholder(name)]));

// Tokens left from an earlier test would change what this one sends, so they are dropped first.
beforeEach(async () => {
  await forgetTokens();
  // Answers image size lookups at once with 1 by 1, so no test depends on loading a picture.
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 1, height: 1 })) as never);
});
// Removes the getSize spy again, so it does not outlive the test that set it.
afterEach(() => jest.restoreAllMocks());

function renderEntry() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="addApply" component={ApplyEntryScreen} />
          {opened.map((name) => (
            <Stack.Screen key={name} name={name} component={standIns.get(name)!} />
          ))}
          <Stack.Screen name="loginByPassword" component={placeholder('loginByPassword')} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>,
  );
}

/**
 * Counts only requests for the instructions, so other traffic cannot upset the totals.
 */
const calls = () =>
  server()
    .requests()
    .filter((r) => r.path === `/api/${path}`);

const settle = () => wait(80);

describe('application entry', () => {
  it('shows the instructions the server sends in msg, with a plain GET', async () => {
    renderEntry();
    expect(await screen.findByText(instructionLine)).toBeTruthy();
    expect(screen.getByText('Qarvel自治区')).toBeTruthy();
    expect(calls()).toHaveLength(1);
    expect(calls()[0].method).toBe('GET');
  });

  it.each([
    ['个人会员申请', 'addApplyPersonal'],
    ['企业会员申请', 'addApplyCompany'],
    ['团体会员申请', 'addApplyGroup'],
    ['历史申请', 'applyHistory'],
  ])('"%s" opens %s, and coming back does not load again', async (text, route) => {
    renderEntry();
    await screen.findByText(instructionLine);
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(`${route} page`)).toBeTruthy();
    await settle();

    // Going back changes navigation state from outside a component, so it is wrapped in act.
    act(() => navigationRef.goBack());
    expect(await screen.findByText(instructionLine)).toBeTruthy();
    await settle();
    // Still one call: the entry page stayed mounted under the opened page and kept its data.
    expect(calls()).toHaveLength(1);
  });
});

describe('failed loads', () => {
  const failures: [string, Behaviour][] = [
    ['an empty instructions text', { kind: 'envelope', envelope: { code: '0000', msg: '', data: null } }],
    ['another code', { kind: 'envelope', envelope: { code: '5000', msg: '服务器错误' } }],
    ['a refused token', { kind: 'envelope', envelope: { code: '9001', msg: '认证失败' } }],
    ['a lost connection', { kind: 'drop' }],
  ];

  it.each(failures)('after %s the page stays as it was and its buttons work', async (_case, behaviour) => {
    // Signs a user in first; otherwise the check that the token survives a refusal would have
    // nothing to look at.
    await storage.set('login_token', server().state.issueLoginToken(104));
    server().setBehaviour(path, behaviour);
    renderEntry();
    // The failing request must have gone out before the pause, or the checks for absent text would
    // pass too early.
    await waitFor(() => expect(calls()).toHaveLength(1));
    await settle();

    expect(screen.queryByText(instructionLine)).toBeNull();
    // The server's own error text must not reach the user either, whether in the page or in a
    // toast.
    expect(screen.queryByText('服务器错误')).toBeNull();
    // Nobody is sent to sign in, and the session survives.
    expect(screen.queryByText('认证信息错误，请重新登录')).toBeNull();
    expect(screen.queryByText('loginByPassword page')).toBeNull();
    expect(await storage.get('login_token')).toBeTruthy();

    // Proves that the buttons do not depend on the instructions having loaded.
    fireEvent.press(screen.getByText('团体会员申请'));
    expect(await screen.findByText('addApplyGroup page')).toBeTruthy();
    await settle();
  });
});
