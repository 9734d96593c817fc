/*
 * Checks the web's on-demand parts with load functions that succeed, fail once or bring a part
 * that throws. The first cases leave the fetching to the drawn part's own effect; the third lets
 * the real web queue fetch ahead before anything is drawn. Both modules share one mocked
 * fetchAhead, so starting the queue here runs the fetches that onDemand() put there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fetchQueuedWhenIdle } from './fetchAhead';
import { onDemand } from './onDemandPart.web';

// The web's fetching ahead, which the build for the phone leaves out.
jest.mock('./fetchAhead', () => jest.requireActual('./fetchAhead.web'));

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function Broken(): never {
  throw new Error('a fault in drawing');
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a part fetched on demand on the web', () => {
  it('draws the part once its code is there, and fetches it once for every use', async () => {
    // Both uses mount before the load settles, so the second must join the promise the first one
    // started.
    const load = jest.fn(() => Promise.resolve({ Part }));
    const OnDemandPart = onDemand(load, 'Part');
    render(
      <>
        <OnDemandPart label="甲" />
        <OnDemandPart label="乙" />
      </>,
    );
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code could not be fetched, and draws the part once it comes', async () => {
    // The failure clears the shared promise, so the tap can reach the second, successful answer.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Part });
    const OnDemandPart = onDemand(load as () => Promise<{ Part: typeof Part }>, 'Part');
    render(<OnDemandPart label="正文" />);

    fireEvent.press(await screen.findByText('加载失败，点击重试'));

    expect(await screen.findByText('正文')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a part fetched ahead in its first render, and one whose fetch ahead failed once its code comes', async () => {
    const Ahead = onDemand(() => Promise.resolve({ Part }), 'Part');
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Part });
    const Later = onDemand(load as () => Promise<{ Part: typeof Part }>, 'Part');
    jest.useFakeTimers();
    // Parts from the tests above are loaded by now, so their queued fetches answer undefined and
    // leave both places to the two made here.
    const stop = fetchQueuedWhenIdle();
    await act(async () => {
      jest.advanceTimersByTime(5000);
      // Lets the load's handlers run, so the first part is kept and the second is marked as failed
      // before the queue stops.
      await Promise.resolve();
    });
    stop();
    jest.useRealTimers();

    render(<Ahead label="已取" />);
    // Read without waiting: the part must be there in the very first render.
    expect(screen.getByText('已取')).toBeTruthy();

    render(<Later label="后取" />);
    // The earlier failure shows no retry at first; mounting asks again by itself, which makes the
    // second call to load.
    expect(screen.queryByText('后取')).toBeNull();
    expect(await screen.findByText('后取')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('lets a fault of the part itself go on up rather than offering a retry', async () => {
    // React reports errors caught by a boundary to console.error, which would clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const OnDemandPart = onDemand(() => Promise.resolve({ Broken }), 'Broken');
    render(
      <Outer>
        <OnDemandPart />
      </Outer>,
    );
    expect(await screen.findByText('a fault in drawing')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});

/**
 * An error boundary that draws the message it caught, so a test can see that the fault got past
 * the on-demand part.
 */
class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}
