/*
 * Exercises on-demand screens inside a rendered stack: fetching, failing, retrying and fetching
 * ahead. The web versions of the platform modules are swapped in, since those do the work under
 * test. Two fake loaders drive the cases: one succeeds or fails by a switch and counts its calls,
 * the other holds each fetch until the test settles it. The tests open the notice route from a
 * screen below it, then check what is drawn and how often the loader was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { onDemand } from './onDemand';
import { fetchQueuedWhenIdle } from '../platform/fetchAhead';
import { renderInStack } from '../testing/renderInStack';
import { wait } from '../testing/time';

// The web's fetching ahead and loading on demand, which the build for the phone leaves out.
jest.mock('../platform/fetchAhead', () => jest.requireActual('../platform/fetchAhead.web'));
jest.mock('../platform/onDemandPart', () => jest.requireActual('../platform/onDemandPart.web'));

type Nav = { navigation: { navigate(name: string): void } };

function Below({ navigation }: Nav) {
  return (
    <Pressable onPress={() => navigation.navigate('notice')}>
      <Text>打开公告</Text>
    </Pressable>
  );
}

const NoticeModule = { NoticeListScreen: () => <Text>公告列表</Text> };
const offline = () => new Error('Loading module /_expo/static/js/web/NoticeListScreen-0.js failed.');

/** A loader that fails while `online` says so, counting what it was asked. */
function chunk() {
  // Shared with the test by reference, so setting online to true changes the outcome of the
  // loader's next call.
  const state = { online: false, asked: 0 };
  const load = () => {
    state.asked += 1;
    return state.online ? Promise.resolve(NoticeModule) : Promise.reject(offline());
  };
  return { state, load };
}

/** A loader that leaves each fetch open until the test answers it. */
function onItsWay() {
  // Kept in order of asking: asks[0] is the first fetch, and the length is the number of fetches
  // so far.
  const asks: { resolve(module: typeof NoticeModule): void; reject(error: Error): void }[] = [];
  const load = () => new Promise<typeof NoticeModule>((resolve, reject) => asks.push({ resolve, reject }));
  return { asks, load };
}

// The lazy screen settles a few ticks after its fetch does.
const settle = () => wait(20);

/**
 * The route has to be called notice: Below navigates to that name, and the frame looks up its
 * title in the route table by it.
 */
async function openNotice(Screen: unknown) {
  renderInStack([
    { name: 'below', component: Below },
    { name: 'notice', component: Screen as never },
  ]);
  fireEvent.press(screen.getByText('打开公告'));
  await settle();
}

// React reports errors thrown while drawing through console.error, so it is silenced to keep the
// expected failures out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a screen fetched on demand', () => {
  it('shows a retry when its code cannot be fetched, and the retry fetches it anew until it comes', async () => {
    const { state, load } = chunk();
    await openNotice(onDemand(() => load(), 'NoticeListScreen'));
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle();
    // One fetch for opening the route and one for the retry; the failed result was not kept.
    expect(state.asked).toBe(2);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

    state.online = true;
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(state.asked).toBe(3);
    expect(screen.getByText('公告列表')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('asks again at once when the route is opened afresh after a failed fetch', async () => {
    const { state, load } = chunk();
    await openNotice(onDemand(() => load(), 'NoticeListScreen'));
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();

    state.online = true;
    fireEvent.press(screen.getByText('打开公告'));
    await settle();
    // The second fetch comes from opening the route again, with no press on the retry.
    expect(state.asked).toBe(2);
    expect(screen.getByText('公告列表')).toBeTruthy();
  });

  it("draws the route's title and a way back where the stack draws no header; the screen below is as it was", async () => {
    const { load } = chunk();
    await openNotice(onDemand(() => load(), 'NoticeListScreen'));
    expect(screen.getByText('公示公告')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.getByText('打开公告')).toBeTruthy();
  });

  it('lets a fault of the loaded screen itself go on up rather than offer a retry', async () => {
    // Its code loads without trouble and the error arises only on drawing, so a retry must not
    // swallow it: fetching again would not help.
    function Broken(): never {
      throw new Error('drawing failed');
    }
    const Screen = onDemand(() => Promise.resolve({ Broken }), 'Broken');
    await expect(openNotice(Screen)).rejects.toThrow('drawing failed');
  });
});

describe('a screen fetched ahead or on its way', () => {
  // Does nothing until a test starts the fetching ahead, so the clean-up can call it after the
  // first test too.
  let stop = () => {};
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it("draws its frame with the route's title and a way back at once, then the screen when its code comes", async () => {
    const { asks, load } = onItsWay();
    renderInStack([
      { name: 'below', component: Below },
      { name: 'notice', component: onDemand(load, 'NoticeListScreen') as never },
    ]);
    fireEvent.press(screen.getByText('打开公告'));
    // Checked right after the press, while the fetch is still open, so this is the frame and not
    // the screen.
    expect(screen.getByTestId('header-small')).toBeTruthy();
    expect(screen.getByText('公示公告')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.queryByText('公告列表')).toBeNull();

    await act(async () => asks[0].resolve(NoticeModule));
    expect(screen.getByText('公告列表')).toBeTruthy();
    expect(screen.queryByTestId('header-small')).toBeNull();
    expect(asks).toHaveLength(1);
  });

  it('is fetched a few seconds after the start, then drawn at once with no frame and without asking again', async () => {
    jest.useFakeTimers();
    const { asks, load } = onItsWay();
    const Notice = onDemand(load, 'NoticeListScreen');
    stop = fetchQueuedWhenIdle();
    // Nothing has been asked by 4 seconds, and the single fetch has begun by 4 + 3 = 7 seconds.
    jest.advanceTimersByTime(4000);
    expect(asks).toHaveLength(0);
    jest.advanceTimersByTime(3000);
    expect(asks).toHaveLength(1);
    await act(async () => asks[0].resolve(NoticeModule));
    jest.useRealTimers();

    renderInStack([
      { name: 'below', component: Below },
      { name: 'notice', component: Notice as never },
    ]);
    fireEvent.press(screen.getByText('打开公告'));
    // No wait stands between the press and this check, so the screen has to be drawn from the code
    // already fetched.
    expect(screen.getByText('公告列表')).toBeTruthy();
    expect(screen.queryByTestId('header-small')).toBeNull();
    expect(asks).toHaveLength(1);
  });

  it('leaves a screen whose fetch ahead failed to be asked for again when its route opens', async () => {
    jest.useFakeTimers();
    const { asks, load } = onItsWay();
    const Notice = onDemand(load, 'NoticeListScreen');
    stop = fetchQueuedWhenIdle();
    jest.advanceTimersByTime(7000);
    await act(async () => asks[0].reject(offline()));
    jest.useRealTimers();

    renderInStack([
      { name: 'below', component: Below },
      { name: 'notice', component: Notice as never },
    ]);
    fireEvent.press(screen.getByText('打开公告'));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    // The fetch ahead that failed was the first; opening the route made the second, which is
    // answered below.
    expect(asks).toHaveLength(2);
    await act(async () => asks[1].resolve(NoticeModule));
    expect(screen.getByText('公告列表')).toBeTruthy();
  });
});
