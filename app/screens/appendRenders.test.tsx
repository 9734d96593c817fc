/*
 * Renders four paged list screens against a fake server and checks that loading a second page
 * draws about one page of rows, not the rows already on screen again. Two module mocks wrap the
 * row components so that their renders raise one shared counter. The test lets the first page
 * settle, sets the counter to zero, scrolls to the end and reads the count. That order matters: an
 * earlier reset would count first-page rows too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFakeServer } from '../../fake-server/jest';
import { forgetTokens } from '../services/request';
import { storage } from '../services/storage';
import { renderInStack, type StackRoute } from '../testing/renderInStack';
import { LawServiceListScreen } from './content/LawServiceListScreen';
import { NewsListScreen } from './content/NewsListScreen';
import { NoticeListScreen } from './content/NoticeListScreen';
import { GroupMemberListScreen } from './member/MemberListScreen';

// Every draw of a row, counted where the rows are drawn: the shared row and the reading row.
const drawn = { rows: 0 };
// The wrapper touches the counter only when a row renders, not while the mock factory runs, and
// hands the props on so the real row is still drawn.
jest.mock('../components/ListRow', () => {
  const actual = jest.requireActual('../components/ListRow');
  return {
    ...actual,
    ListRow: (props: object) => {
      drawn.rows += 1;
      return actual.ListRow(props);
    },
  };
});
jest.mock('./content/ReadingRow', () => {
  const actual = jest.requireActual('./content/ReadingRow');
  // The memoised row itself, with its inner component counted.
  const inner = actual.ReadingRow.type;
  return {
    ...actual,
    ReadingRow: {
      ...actual.ReadingRow,
      // Only type is swapped on a copy of the memo object, so React still compares props first and
      // a skipped row is not counted.
      type: (props: object) => {
        drawn.rows += 1;
        return inner(props);
      },
    },
  };
});

const server = withFakeServer();

// The token is issued for the same user id that userInfo stores, so the screens start out signed
// in as one user.
beforeEach(async () => {
  await forgetTokens();
  await storage.set('dicData', server().state.dictionary);
  await storage.set('login_token', server().state.issueLoginToken(101));
  await storage.set('userInfo', { id: 101, userType: 2 });
});

/**
 * Waits in real time inside act, so state updates that land meanwhile are flushed before the test
 * goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * path leaves out the /api/ prefix, and pageSize sets the limit on draws.
 */
interface Case {
  component: StackRoute['component'];
  params: object;
  testID: string;
  path: string;
  pageSize: number;
}

const lists: [string, Case][] = [
  [
    'news',
    {
      component: NewsListScreen,
      params: { title: '新闻要闻' },
      testID: 'news-list',
      path: 'v1/Article/findAllWithMatch',
      pageSize: 8,
    },
  ],
  [
    'notices',
    { component: NoticeListScreen, params: {}, testID: 'notice-list', path: 'v1/Notice/findAllWithMatch', pageSize: 8 },
  ],
  [
    'legal services',
    { component: LawServiceListScreen, params: {}, testID: 'law-list', path: 'v1/Article/findAllWithMatch', pageSize: 10 },
  ],
  [
    'group members',
    {
      component: GroupMemberListScreen,
      params: { id: '1' },
      testID: 'member-list',
      path: 'v1/MemberGroup/findByMemberGroup',
      pageSize: 10,
    },
  ],
];

describe('appending a page', () => {
  it.each(lists)('draws only the new rows of the %s list', async (_case, { component, params, testID, path, pageSize }) => {
    renderInStack([{ name: 'list', component, initialParams: params }]);
    const pagesAsked = () =>
      server()
        .requests()
        .filter((r) => r.path === `/api/${path}`).length;
    await waitFor(() => expect(pagesAsked()).toBe(1));
    await screen.findByTestId(testID);
    // A view tall enough that every row of the pages is mounted; a scroll reports it to the list
    // and, on this platform, asks for nothing.
    const tall = { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 5000 }, contentSize: { height: 6000 } } };
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 5000 } } });
    fireEvent(list, 'contentSizeChange', 360, 6000);
    fireEvent.scroll(list, tall);
    await wait(300);
    drawn.rows = 0;
    // Offset 1000 plus view height 600 equals the content height 1600, so the list has come to
    // rest exactly at its end.
    const end = {
      nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1600 } },
    };
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', end);
    await waitFor(() => expect(pagesAsked()).toBe(2));
    await wait(300);

    // Without a lower bound, a mock that no longer reaches the row would pass with a count of
    // zero.
    expect(drawn.rows).toBeGreaterThan(0);
    // A page of 8 allows 9 draws (limit 9.6) and a page of 10 allows 12; redrawing the first 8
    // along with the new 8 would give 16.
    expect(drawn.rows).toBeLessThanOrEqual(1.2 * pageSize);
  });
});
