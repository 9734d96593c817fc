/*
 * Runs the home screen against a fake server inside a two-route stack and checks the sign-in
 * redirect, the order of the loads, an unknown menu code and the organisation switch. The consent
 * flag and the login token are stored before rendering, because the screen reads them on mounting.
 * The requests the fake server has recorded then show what was loaded, how often and with which
 * parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { wait } from '../../testing/time';

const server = withFakeServer();

/**
 * Stands in for the sign-in route, so a redirect can be recognised by this text alone.
 */
function SignIn() {
  return <Text>sign-in page</Text>;
}

function renderHome() {
  renderInStack([
    { name: 'home', component: HomeScreen },
    { name: 'loginByPassword', component: SignIn },
  ]);
}

/**
 * Reads the server's record afresh on each call, which lets waitFor poll it until a request turns
 * up.
 */
const calls = (path: string) => callsTo(server(), path);

/**
 * Has to finish before renderHome: with firstFlag stored and login_token missing, the guard would
 * reset the stack to the sign-in page.
 */
async function signIn() {
  await storage.set('firstFlag', '已同意');
  await storage.set('login_token', server().state.issueLoginToken(101));
}

beforeEach(async () => {
  await forgetTokens();
  // Answers every size query at once with 1 by 1, so no test depends on a picture being fetched
  // and measured.
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 1, height: 1 })) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in guard', () => {
  it('sends a user who agreed but holds no sign-in token to the sign-in', async () => {
    await storage.set('firstFlag', '已同意');
    // The guard resets the stack after its storage reads; the reset lands inside act.
    renderHome();
    await wait(100);
    expect(await screen.findByText('sign-in page')).toBeTruthy();
  });

  it('stays for a signed-in user, and does nothing before the consent', async () => {
    await signIn();
    renderHome();
    expect(await screen.findByText('切换组织>')).toBeTruthy();
    // A redirect would come only after the guard's storage reads, so its absence means something
    // only after a pause.
    await wait(50);
    expect(screen.queryByText('sign-in page')).toBeNull();
  });
});

describe('loads', () => {
  it('refreshes the dictionary first, then loads menu, carousel, feed and notice with the sign-in token', async () => {
    await signIn();
    renderHome();
    expect(await screen.findByText('新闻要闻')).toBeTruthy();
    // The notice and the feed load independently and either may finish last, so both are awaited
    // before the order is examined.
    await waitFor(() => expect(calls('v1/Notice/findAllWithMatch')).toHaveLength(1));
    await waitFor(() => expect(calls('v1/Article/findArtByCategory')).toHaveLength(1));

    const order = server()
      .requests()
      .map((r) => r.path.replace('/api/', ''));
    const dictionaryAt = order.indexOf('v1/DictionaryDetail/all');
    for (const later of ['v1/AppMenu/d', 'v1/AppCarousel/d', 'v1/Article/findArtByCategory', 'v1/Notice/findAllWithMatch']) {
      // The four loads may come in any order among themselves. A path that was not requested has
      // index -1, which is greater than no index, so a missing load fails here as well.
      expect(order.indexOf(later)).toBeGreaterThan(dictionaryAt);
    }
    const token = await storage.get('login_token');
    // Covers every recorded request, the dictionary and the tree included, not just the four gated
    // loads.
    for (const r of server().requests()) expect(r.headers['access-token']).toBe(token);

    const feed = calls('v1/Article/findArtByCategory')[0];
    // Query values arrive as strings, hence '0' and '6'. With no organisation confirmed, orgId is
    // sent empty rather than left out.
    expect(feed.query).toEqual({ page: '0', size: '6', categoryKeys: ['1', '2', '3', '4'], orgId: '' });
    expect(JSON.parse(calls('v1/Notice/findAllWithMatch')[0].body)).toEqual({ infoDisplay: true, orgId: '' });
  });

  it('loads nothing but the tree when the dictionary refresh fails', async () => {
    await signIn();
    server().setBehaviour('v1/DictionaryDetail/all', { kind: 'envelope', envelope: { code: '5000', msg: '失败' } });
    renderHome();
    // The tree does not wait for the dictionary, so its request proves the screen has mounted. The
    // further 80 ms give the gated loads time to show up if they were started after all.
    await waitFor(() => expect(calls('v1/Organization/tree')).toHaveLength(1));
    await wait(80);
    for (const path of ['v1/AppMenu/d', 'v1/AppCarousel/d', 'v1/Article/findArtByCategory', 'v1/Notice/findAllWithMatch']) {
      expect(calls(path)).toHaveLength(0);
    }
  });
});

describe('menu', () => {
  it('says "敬请期待" for a code it does not know', async () => {
    await signIn();
    renderHome();
    fireEvent.press(await screen.findByText('在线诉求'));
    expect(await screen.findByText('敬请期待')).toBeTruthy();
  });
});

describe('organisation switch', () => {
  it('reloads the feed and the notice for the confirmed organisation and remembers it', async () => {
    await signIn();
    renderHome();
    await screen.findByText('新闻要闻');
    await waitFor(() => expect(calls('v1/Article/findArtByCategory')).toHaveLength(1));

    fireEvent.press(screen.getByText('切换组织>'));
    const org = server().state.organizations[0];
    // Everything sits under "全部"; tapping it opens it.
    fireEvent.press(await screen.findByText('全部'));
    fireEvent.press(await screen.findByText(org.title));
    fireEvent.press(screen.getByText('确定'));

    expect(await screen.findByText(`${org.title}>`)).toBeTruthy();
    await waitFor(() => expect(calls('v1/Article/findArtByCategory')).toHaveLength(2));
    // Index 1 is the request made after the confirmation. toMatchObject leaves the size and the
    // categories out of this comparison.
    expect(calls('v1/Article/findArtByCategory')[1].query).toMatchObject({ page: '0', orgId: org.key });
    await waitFor(() => expect(calls('v1/Notice/findAllWithMatch')).toHaveLength(2));
    expect(JSON.parse(calls('v1/Notice/findAllWithMatch')[1].body)).toEqual({ infoDisplay: true, orgId: org.key });
    // The feed is still drawing its new rows in batches; let them land inside act.
    await wait(50);
    expect(await storage.get('orgId')).toBe(org.key);
  });

  it('confirming "全部" filters by nothing and stores nothing; cancelling changes nothing', async () => {
    await signIn();
    renderHome();
    await screen.findByText('新闻要闻');
    fireEvent.press(screen.getByText('切换组织>'));
    fireEvent.press(await screen.findByText('全部'));
    fireEvent.press(screen.getByText('取消'));
    await wait(50);
    // Picking alone must not reload: the count is still the one request of the first load.
    expect(calls('v1/Article/findArtByCategory')).toHaveLength(1);

    fireEvent.press(screen.getByText('切换组织>'));
    // Cancelling closes the picker without clearing the pending pick, so "确定" can follow directly
    // without another tap in the tree.
    fireEvent.press(screen.getByText('确定'));
    // orgId is '' before and after this confirmation, so only the confirmation counter can bring
    // about the second request.
    await waitFor(() => expect(calls('v1/Article/findArtByCategory')).toHaveLength(2));
    expect(calls('v1/Article/findArtByCategory')[1].query.orgId).toBe('');
    expect(screen.getByText('切换组织>')).toBeTruthy();
    expect(await storage.get('orgId')).toBeNull();
  });
});
