/*
 * Runs the scanner and the sign-in screen in one stack, with the camera replaced by a record of
 * the props it was given. A test plays the camera by calling those props, then checks which
 * meeting lookups reached the fake server. This shows that a code seen several times opens one
 * sign-in, and that the scanner takes it again after coming back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MeetingSignInScreen } from './MeetingSignInScreen';
import { QrScanScreen } from './QrScanScreen';
import { withFakeServer } from '../../../fake-server/jest';
import type { QrScannerProps } from '../../platform/qrScanner.types';
import { forgetTokens } from '../../services/request';
import { renderInStack } from '../../testing/renderInStack';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

// The camera as the screen sees it: whatever it was last handed, so a test can hold a code up to it.
const camera: { props?: QrScannerProps } = {};
jest.mock('../../platform/qrScanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    // Overwritten at each render, so a test calls the newest handler and sees the current active
    // flag.
    camera.props = props;
    return null;
  },
}));
jest.mock('../../platform/position', () => ({ getCurrentPosition: async () => ({ kind: 'denied' }) }));

const server = withFakeServer();

/** The scanner reports a code in view several times over, as a camera does. */
async function holdUp(text: string, times = 3) {
  for (let i = 0; i < times; i += 1) {
    // Each report gets its own act, so React renders in between. The props are read anew each
    // time, and reports stop once the screen has set active to false.
    await act(async () => {
      if (camera.props?.active) camera.props.onCode(text);
    });
  }
  await wait(100);
}

/**
 * Matches by prefix, so a lookup for a wrong or additional id is caught as well.
 */
const lookups = () =>
  server()
    .requests()
    .filter((r) => r.path.startsWith('/api/v1/meetings/getMeetingById/'));

beforeEach(async () => {
  await forgetTokens();
  await signInWith(server(), 101, { id: 101, userType: 2, realName: '王小明', phone: '13800000002' });
  // Removes the handlers of the last test's screen, which a code held up too early would otherwise
  // reach.
  camera.props = undefined;
});

it('opens the sign-in of the meeting in view once, and again after coming back', async () => {
  renderInStack([
    { name: 'scanCode', component: QrScanScreen },
    { name: 'meetingSign', component: MeetingSignInScreen },
  ]);
  expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();

  // Three reports of the same code must end in the single lookup checked below.
  await holdUp('301');
  expect(await screen.findByText('云岫市民营企业家座谈会')).toBeTruthy();
  expect(screen.getByText('2026年12月26日 09:00-12月30日 17:30')).toBeTruthy();
  expect(lookups().map((r) => r.path)).toEqual(['/api/v1/meetings/getMeetingById/301']);
  // Covered by the sign-in, the camera reports nothing.
  expect(camera.props?.active).toBe(false);

  // Going back gives the scanner the focus again, which makes it ready for the very same code; the
  // second lookup proves it.
  fireEvent.press(screen.getByLabelText('返回'));
  await wait(50);
  await holdUp('301');
  expect(await screen.findByText('云岫市民营企业家座谈会')).toBeTruthy();
  expect(lookups()).toHaveLength(2);
});

it('passes on a text that names no meeting, which the sign-in reports as not found', async () => {
  renderInStack([
    { name: 'scanCode', component: QrScanScreen },
    { name: 'meetingSign', component: MeetingSignInScreen },
  ]);
  // The scanner does not judge the text. All of it becomes the id, percent-encoded in the path so
  // that its slashes do not split it.
  await holdUp('https://example.invalid/not-a-meeting');
  expect(await screen.findByText('查询不到会议')).toBeTruthy();
  expect(lookups().map((r) => r.path)).toEqual([
    '/api/v1/meetings/getMeetingById/https%3A%2F%2Fexample%2Einvalid%2Fnot-a-meeting',
  ]);
  // Closes the alert, since an open one would carry over into the next test.
  fireEvent.press(screen.getByText('确定'));
});

it('says when the camera may not be used', async () => {
  renderInStack([{ name: 'scanCode', component: QrScanScreen }]);
  // Calls the handler as the camera would; act lets the new state render before the hint is read.
  await act(async () => camera.props?.onStateChange?.('denied'));
  expect(screen.getByText('请开启允许应用使用相机的权限')).toBeTruthy();
});
