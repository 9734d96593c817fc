/*
 * Checks the per-user collect and like records and the article detail endpoints against the seeded
 * data. Login tokens are issued from the server's state for user 101, and requests go out through
 * `callApi`. Refusals are tested by comparing the whole set of records before and after, so a call
 * that answers an error but still writes would fail.
 */
import { callApi, fakeServerPerFile } from './jest';

const server = fakeServerPerFile();

const call = (path: string, token: string, method = 'GET', body?: object) => callApi(server(), method, path, token, body);

/**
 * `userId` may be a string so that a test can send the key with nothing behind it.
 */
const lookup = (token: string, artId: number, userId: number | string) =>
  call(`v1/ArtCollect/d?artId=${artId}&userId=${userId}&deleted=false`, token);

describe('collect records', () => {
  it('reads, creates and changes the records of the token’s own user', async () => {
    const token = server().state.issueLoginToken(101);

    expect((await lookup(token, 2, 101)).data).toEqual([
      { id: 1, version: 3, userId: 101, artId: 2, collected: true, liked: false },
    ]);
    // Having no record is an empty list with a normal answer, not an error.
    expect((await lookup(token, 3, 101)).data).toEqual([]);

    // `liked: null` has to come back as null, not as false: the record keeps "not answered" apart
    // from "not liked".
    const created = await call('v1/ArtCollect', token, 'POST', { userId: 101, artId: 3, collected: true, liked: null });
    expect(created).toMatchObject({ code: '0000', data: { userId: 101, artId: 3, collected: true, liked: null } });
    const { id, version } = created.data as { id: number; version: number };

    // A change must name the version last read, and the stored one then moves up by one. The next
    // lookup has to return exactly the record this call answered.
    const liked = await call('v1/ArtCollect', token, 'PUT', { id, version, userId: 101, artId: 3, collected: true, liked: true });
    expect(liked).toMatchObject({ code: '0000', data: { id, version: version + 1, liked: true } });
    expect((await lookup(token, 3, 101)).data).toEqual([liked.data]);
  });

  // The change of record 2 names user 101 in its body, so it must be refused by the stored owner
  // and not by the body. The stale change sends version 2 where record 1 stands at 3.
  it.each<[string, (token: string) => Promise<{ code: string }>]>([
    ['a lookup for another user', (t) => lookup(t, 3, 102)],
    ['a lookup without a user', (t) => lookup(t, 3, '')],
    [
      'a record created for another user',
      (t) => call('v1/ArtCollect', t, 'POST', { userId: 102, artId: 3, collected: true, liked: null }),
    ],
    [
      'a change of another user’s record',
      (t) => call('v1/ArtCollect', t, 'PUT', { id: 2, version: 1, userId: 101, artId: 3, collected: false, liked: true }),
    ],
    [
      'a change naming another user',
      (t) => call('v1/ArtCollect', t, 'PUT', { id: 1, version: 3, userId: 102, artId: 2, collected: false, liked: false }),
    ],
    [
      'a change with a stale version',
      (t) => call('v1/ArtCollect', t, 'PUT', { id: 1, version: 2, userId: 101, artId: 2, collected: false, liked: false }),
    ],
    [
      'a record of an unknown article',
      (t) => call('v1/ArtCollect', t, 'POST', { userId: 101, artId: 9999, collected: true, liked: null }),
    ],
  ])('refuses %s', async (_case, send) => {
    // A deep copy, because a change made in place would alter the rows of a shallow one too and go
    // unnoticed.
    const before = structuredClone(server().state.artCollects);
    const answer = await send(server().state.issueLoginToken(101));
    expect(answer.code).not.toBe('0000');
    expect(server().state.artCollects).toEqual(before);
  });

  it('refuses a client token', async () => {
    expect((await lookup(server().state.issueClientToken(), 2, 101)).code).not.toBe('0000');
  });
});

describe('article detail', () => {
  it('answers an article, its related articles of the same category without itself, and counts readings', async () => {
    const token = server().state.issueLoginToken(101);
    expect((await call('v1/Article/id/2', token)).data).toMatchObject({ id: 2, category: 1 });
    expect((await call('v1/Article/id/9999', token)).code).not.toBe('0000');

    const related = (await call('v1/Article/findByRelatedArt?id=2&page=0&size=3', token)).data as {
      content: { id: number; category: number }[];
    };
    // Article 2 is the one asked about, so it must not be in its own list. The page size of 3 cuts
    // the rest.
    expect(related.content.map((a) => a.id)).toEqual([7, 3, 9]);

    // The count starts as null and not 0, so the first reading has to take it to 1 and the second
    // to 2.
    const before = server().state.articles.find((a) => a.id === 103)?.reading;
    expect(before).toBeNull();
    await call('v1/Article/addReading?id=103', token);
    await call('v1/Article/addReading?id=103', token);
    expect(server().state.articles.find((a) => a.id === 103)?.reading).toBe(2);
  });

  it('finds news by a title keyword', async () => {
    // The keyword is encoded because it is not ASCII, and the categories are sent as one repeated
    // key each.
    const token = server().state.issueLoginToken(101);
    const path = `v1/Article/findArtByCategory?page=0&size=6&categoryKeys=1&categoryKeys=2&categoryKeys=3&categoryKeys=4&title=${encodeURIComponent('商会开放日')}`;
    const found = (await call(path, token)).data as { content: { id: number }[] };
    expect(found.content.map((a) => a.id)).toEqual([7]);
  });
});
