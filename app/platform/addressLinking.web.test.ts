/*
 * Runs linkingFor over the app's real route table in both directions: an address is read into a
 * stack, and a stack is written back as an address. Nothing is rendered; the helpers build a new
 * linking for each call and hand its own config to its functions. A change to a route's path,
 * needs, numbers or flags can therefore fail here just as a change to the linking can.
 */
import type { getPathFromState } from '@react-navigation/native';

import { linkingFor } from './addressLinking.web';
import { routeTable } from '../navigation/routes';

/**
 * Taken from the library function's own signature; the tables below hold bare stacks without keys,
 * which addressOf casts to it.
 */
type State = Parameters<typeof getPathFromState>[0];

/**
 * Gives undefined when the address falls back to the app's own start, so the refusal tests check
 * for exactly that.
 */
const open = (path: string, deep = true) => {
  const linking = linkingFor(routeTable, deep);
  return linking.getStateFromPath?.(path, linking.config);
};

const addressOf = (state: object) => {
  const linking = linkingFor(routeTable, true);
  return linking.getPathFromState?.(state as State, linking.config);
};

/** The root stack's routes an address opens, with their params. */
const stackOf = (path: string, deep = true) =>
  open(path, deep)?.routes.map((route) => (route.params ? [route.name, route.params] : [route.name]));

describe('addresses', () => {
  // A param stays text unless its route lists it under numbers or flags: in
  // `/newsDetails/12?index=3` the id remains '12' while index becomes 3. TabNav lies underneath
  // because the config names it as the initial route. An escaped slash does not split the path, so
  // `a%2Fb.c` arrives as the single id 'a/b.c'.
  it.each([
    ['/', [['TabNav']]],
    ['/newsList?orgId=7', [['TabNav'], ['newsList', { orgId: '7' }]]],
    ['/newsDetails/12', [['TabNav'], ['newsDetails', { id: '12' }]]],
    ['/newsDetails/12?index=3', [['TabNav'], ['newsDetails', { id: '12', index: 3 }]]],
    ['/agreement/2', [['TabNav'], ['agreement', { type: 2 }]]],
    ['/applyHistoryDetails/5?type=6&status=1', [['TabNav'], ['applyHistoryDetails', { id: '5', type: '6', status: '1' }]]],
    ['/memberHome?flag=true&userId=3', [['TabNav'], ['memberHome', { flag: true, userId: '3' }]]],
    ['/meetingSign/a%2Fb.c', [['TabNav'], ['meetingSign', { id: 'a/b.c' }]]],
  ])('%s opens its screen over the tabs', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  // The tabs route is returned as it was read, without the openable check. The tab sits in the
  // nested state, whose index may be absent; the first route is then taken.
  it('/my opens the tabs on the "my" tab', () => {
    const tabs = open('/my')?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('my');
  });

  // Each row is refused for its own reason. `/agreement/x`, for instance, matches a route, but
  // Number('x') is NaN and fails the finite check.
  it.each([
    ['a screen that needs a param the address lacks', '/applyHistoryDetails/5'],
    ['a number param that is no number', '/agreement/x'],
    ['a screen whose params never enter an address', '/setPassword?phone=13800000002&type=1&code=1234'],
    ['a hand-off to the screen below', '/chooseTrade'],
    ['an outside address', '/newsWechat?redirectUrl=https%3A%2F%2Fexample.com'],
    ['no screen of the app', '/nowhere/at/all'],
  ])('%s starts the app instead', (_what, path) => {
    expect(open(path)).toBeUndefined();
  });

  // With deep false even a tab's address is dropped, because that test comes before the one for
  // the tabs route.
  it('open nothing deep before the consent and a sign-in', () => {
    expect(open('/newsDetails/12', false)).toBeUndefined();
    expect(open('/my', false)).toBeUndefined();
  });

  // For an unaddressable route the params are dropped before the address is written, so they
  // appear neither in the path nor in the query; the route's own path remains.
  it.each([
    [{ index: 1, routes: [{ name: 'TabNav' }, { name: 'newsDetails', params: { id: 12 } }] }, '/newsDetails/12'],
    [{ index: 1, routes: [{ name: 'TabNav' }, { name: 'agreement', params: { type: 1 } }] }, '/agreement/1'],
    [
      {
        index: 1,
        routes: [{ name: 'TabNav' }, { name: 'setPassword', params: { phone: '13800000002', type: 2, code: '1234' } }],
      },
      '/setPassword',
    ],
    [
      { index: 1, routes: [{ name: 'TabNav' }, { name: 'newsWechat', params: { redirectUrl: 'https://example.com/a?b=1' } }] },
      '/newsWechat',
    ],
    [{ index: 1, routes: [{ name: 'TabNav' }, { name: 'inputCode', params: { phone: '13800000002', type: 1 } }] }, '/inputCode'],
  ])('a stack is written as an address without what must stay out of one', (state, address) => {
    expect(addressOf(state)).toBe(address);
  });
});
