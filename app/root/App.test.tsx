/*
 * Starts the whole app against a fake server and follows it from launch to the first screen a user
 * reaches. What is put in storage before the render decides the path: no flag leads to the
 * consent, a flag with a valid token to the tabs, and a flag with a refused token to the password
 * sign-in. The tests then look at the screen, the stored flag and the requests the server
 * recorded. A last check compares the route table with the screens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { App } from './App';
import { screens } from './screens';
import { withFakeServer } from '../../fake-server/jest';
import { routeTable } from '../navigation/routes';
import { splash } from '../platform/splash';
import { toast } from '../platform/toast';
import { forgetTokens } from '../services/request';
import { sessionExpiry } from '../services/sessionExpiry';
import { storage } from '../services/storage';
import { wait } from '../testing/time';

const server = withFakeServer();
/**
 * A function rather than a value, so the requests are counted when a test asks.
 */
const privacyCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/Article/findArtByCategory' && r.query.categoryKeys === '12');

// The whole app keeps loading behind what a test looks at; waiting inside act
// lets every answer land there, not between two looks of a waitFor.
async function appShows<T>(look: () => T | null, what: string, timeoutMs = 5000): Promise<T> {
  // Looks first and waits afterwards, so something already on screen returns at once. The limit
  // counts the 50 ms steps, not the clock: at 5000 it waits once more, and the look at 5050 is the
  // last before it throws. Only null means not found.
  for (let waited = 0; ; waited += 50) {
    const found = look();
    if (found !== null) return found;
    if (waited > timeoutMs) throw new Error(`${what} never showed`);
    await wait(50);
  }
}
const text = (t: string) => appShows(() => screen.queryByText(t), `"${t}"`);

beforeEach(() => forgetTokens());
// The whole app keeps loading behind what a test looks at (the home tab's
// dictionary, feed and notice); those answers land inside act before it goes.
afterEach(() => wait(300));
afterEach(() => jest.restoreAllMocks());

describe('first start', () => {
  it('shows the consent with the privacy HTML; agreeing stores the flag and leads on to the sign-in', async () => {
    render(<App />);

    const html = (await appShows(() => screen.queryByTestId('privacy-html'), 'the privacy text')).props.source.html as string;
    expect(html.startsWith('<html><meta name="viewport"')).toBe(true);
    expect(html).toContain(server().state.articles.find((a) => a.category === 12)?.content);
    expect(html.endsWith('</html>')).toBe(true);
    expect(screen.getByText('Qarvel工商联隐私政策')).toBeTruthy();

    fireEvent.press(screen.getByText('同意'));

    // The tabs come back, and the home tab's guard finds no sign-in yet.
    expect(await text('欢迎使用Wendova')).toBeTruthy();
    expect(await storage.get('firstFlag')).toBe('已同意');
  });

  it('shows an empty page when the privacy text cannot be had, and agreeing still works', async () => {
    // The answer cannot be parsed, so the view still appears but with an empty text; the consent
    // must not depend on the server.
    server().setBehaviour('v1/Article/findArtByCategory', { kind: 'raw', body: 'not json' });
    render(<App />);

    expect((await appShows(() => screen.queryByTestId('privacy-html'), 'the privacy text')).props.source.html).toBe('');
    fireEvent.press(screen.getByText('同意'));
    await appShows(() => screen.queryByText('欢迎使用Wendova'), 'the sign-in');
    expect(await storage.get('firstFlag')).toBe('已同意');
  });

  it('hides the splash screen and asks for the consent when the stored flag cannot be read', async () => {
    // Taken before the spy replaces it; otherwise the mock's way through for the other keys would
    // call the mock itself.
    const get = storage.get;
    jest
      .spyOn(storage, 'get')
      .mockImplementation(((key: Parameters<typeof storage.get>[0], fallback?: unknown) =>
        key === 'firstFlag' ? Promise.reject(new Error('store unreadable')) : get(key, fallback)) as typeof storage.get);
    const hide = jest.spyOn(splash, 'hide');
    render(<App />);

    expect(await text('Qarvel工商联隐私政策')).toBeTruthy();
    expect(hide).toHaveBeenCalled();
  });

  it('ends the app on refusal and stores nothing', async () => {
    // Stubbed so that the refusal is only recorded.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<App />);

    fireEvent.press(await text('不同意'));

    expect(exit).toHaveBeenCalled();
    expect(await storage.get('firstFlag')).toBeNull();
  });
});

it('a later start shows the tabs at once and asks for no privacy text', async () => {
  // Both values must be stored before the render, because the app reads them as it starts.
  await storage.set('firstFlag', '已同意');
  await storage.set('login_token', server().state.issueLoginToken(101));
  render(<App />);

  expect(await text('首页')).toBeTruthy();
  expect(screen.getByText('我的')).toBeTruthy();
  expect(screen.getByTestId('tab-icon-index-focused')).toBeTruthy();
  expect(screen.getByTestId('tab-icon-my-plain')).toBeTruthy();
  // Gives a late consent page time to appear, so that the two checks for its absence mean
  // something.
  await wait(50);
  expect(screen.queryByText('Qarvel工商联隐私政策')).toBeNull();
  expect(privacyCalls()).toHaveLength(0);
});

it('answers an expired sign-in on several calls at once with one toast and one reset to the password sign-in', async () => {
  await storage.set('firstFlag', '已同意');
  await storage.set('login_token', 'expired');
  const shown = jest.spyOn(toast, 'show');
  const expiries = jest.fn();
  // A second subscriber next to the app's own, there to count how often an expiry is announced.
  const stop = sessionExpiry.subscribe(expiries);
  try {
    render(<App />);

    expect(await text('普通用户登录')).toBeTruthy();
    // The home tab's dictionary and organisation loads were both refused.
    const refused = server()
      .requests()
      .filter((r) => r.path === '/api/v1/DictionaryDetail/all' || r.path === '/api/v1/Organization/tree');
    // Without at least two refused calls, a single toast would prove nothing about several
    // expiring at once.
    expect(refused.length).toBeGreaterThanOrEqual(2);
    // Leaves time for a late refusal to bring a second toast or reset before they are counted.
    await wait(1200);
    expect(shown.mock.calls.filter(([text]) => text === '认证信息错误，请重新登录')).toHaveLength(1);
    expect(expiries).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('工商联系统动态')).toBeNull();
  } finally {
    // The subscription belongs to a shared module, so it is ended even when an expectation above
    // fails.
    stop();
  }
});

describe('route table', () => {
  it('declares every route once and gives each its screen', () => {
    const names = Object.keys(routeTable);
    // Adding or removing a route means changing this number too.
    expect(names).toHaveLength(62);
    expect(names[0]).toBe('TabNav');
    // Comparing both sorted lists catches a route without a screen as well as a screen without a
    // route.
    expect(Object.keys(screens).sort()).toEqual([...names].sort());
  });
});
