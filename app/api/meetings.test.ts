/*
 * Checks how a meeting id becomes a path segment and what a look-up by that id comes to. The table
 * exercises the encoder alone; the look-ups go through the client to a fake server that also
 * records requests, so an answer given without asking can be told from one the server sent.
 */
import { getMeetingById, meetingIdSegment } from './meetings';
import { withFakeServer } from '../../fake-server/jest';
import { storage } from '../services/storage';

const server = withFakeServer();

// `encodeURIComponent` leaves dots alone, so '../x' first becomes '..%2Fx' and the second
// replacement makes it '%2E%2E%2Fx'. Three dots may pass because a URL parser folds only segments
// of one or two.
it.each([
  [301, '301'],
  ['a/b', 'a%2Fb'],
  ['../x', '%2E%2E%2Fx'],
  ['...', '%2E%2E%2E'],
  ['a b?c#d', 'a%20b%3Fc%23d'],
  ['', undefined],
  ['.', undefined],
  ['..', undefined],
])('the id %j goes into the path as %j', (id, segment) => {
  expect(meetingIdSegment(id)).toBe(segment);
});

describe('a meeting by id', () => {
  beforeEach(async () => {
    await storage.set('login_token', server().state.issueLoginToken(101));
  });

  const lookups = () =>
    server()
      .requests()
      .filter((r) => r.path.startsWith('/api/v1/meetings/getMeetingById'));

  it('finds a meeting from its bare record, and finds none from an error envelope', async () => {
    expect(await getMeetingById(301)).toMatchObject({ kind: 'found', meeting: { id: 301, meetState: 1 } });
    expect(await getMeetingById('...')).toEqual({ kind: 'notFound' });
    // A text of dots stays one segment and names no other path.
    expect(lookups().map((r) => r.path)).toEqual([
      '/api/v1/meetings/getMeetingById/301',
      '/api/v1/meetings/getMeetingById/%2E%2E%2E',
    ]);
  });

  it.each(['', '.', '..'])('finds none for %j without asking', async (id) => {
    expect(await getMeetingById(id)).toEqual({ kind: 'notFound' });
    expect(server().requests()).toEqual([]);
  });

  it('tells an empty answer from a missing meeting', async () => {
    // The body parses to a null answer, which has to be caught before the meeting check, or it
    // would come out as `notFound`.
    server().setBehaviour('v1/meetings/getMeetingById/301', { kind: 'raw', body: 'null', contentType: 'application/json' });
    expect(await getMeetingById(301)).toEqual({ kind: 'empty' });
  });
});
