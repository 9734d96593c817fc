/*
 * Checks over HTTP that member records, home pages and favourites follow the account behind the
 * token, and that logout ends a token. Most checks send the same request with the owner's token
 * and with another account's, then compare the answers. Refusals show in the envelope's code,
 * except for home pages, where a stranger gets an empty list instead.
 */
import { callApi, fakeServerPerFile } from './jest';

// The personal centre's records: each is answered only to the account it belongs to.

const server = fakeServerPerFile();
// One test below raises contentStatus to 4, so the list is rebuilt before each test and every one
// starts from status 2.
beforeEach(() => {
  // The chamber's page under review, and no other.
  server().state.homePages = [
    {
      id: 1,
      version: 0,
      userId: 103,
      contentStatus: 2,
      content: '[{"text":"Qarvel自治区青年商会成立于2015年。","img":""}]',
      memberType: 2,
    },
  ];
});

const call = (method: string, path: string, token: string, body?: object) =>
  callApi<{ code: string; msg: string; data: any; versionNumber?: string }>(server(), method, path, token, body);

it('answers a member record by account id only to that account', async () => {
  const group = server().state.issueLoginToken(103);
  expect((await call('GET', 'v1/MemberGroup/id/103', group)).data).toMatchObject({ creditCode: '91150100MA0QARV08X' });
  expect((await call('GET', 'v1/MemberGroup/id/103', server().state.issueLoginToken(104))).code).toBe('4004');
  // Account 103 is a group, so its own token finds nothing under the enterprise path and gets the
  // same code as a stranger.
  expect((await call('GET', 'v1/MemberEnterprise/id/103', group)).code).toBe('4004');
});

it('shows a home page in any status to its owner, and to anyone else only once published', async () => {
  const owner = server().state.issueLoginToken(103);
  const other = server().state.issueLoginToken(101);
  expect((await call('GET', 'v1/AomePageContent/d?userId=103', owner)).data).toMatchObject([{ contentStatus: 2 }]);
  expect((await call('GET', 'v1/AomePageContent/d?userId=103', other)).data).toEqual([]);
  // Naming the status in the query must not reveal the unpublished page: the answer stays empty
  // although status 2 matches.
  expect((await call('GET', 'v1/AomePageContent/d?userId=103&contentStatus=2', other)).data).toEqual([]);
  // The state is changed directly, standing in for publication; the same stranger then sees the
  // page.
  server().state.homePages[0].contentStatus = 4;
  expect((await call('GET', 'v1/AomePageContent/d?userId=103&contentStatus=4', other)).data).toHaveLength(1);
});

it('lists and cancels favourites only for the signed-in user', async () => {
  const owner = server().state.issueLoginToken(101);
  const other = server().state.issueLoginToken(102);
  const news = await call(
    'GET',
    'v1/Article/findByUserId?page=0&size=8&userId=101&name=%E6%96%B0%E9%97%BB%E8%B5%84%E8%AE%AF',
    owner,
  );
  expect(news.data.totalPages).toBe(2);
  // Eight ids fill the first page of size 8, and the page count of 2 shows that more follow.
  expect(news.data.content.map((a: { id: number }) => a.id)).toEqual([12, 11, 10, 9, 7, 6, 5, 4]);
  expect(
    (await call('GET', 'v1/Article/findByUserId?page=0&size=8&userId=101&name=%E6%96%B0%E9%97%BB%E8%B5%84%E8%AE%AF', other)).code,
  ).toBe('1001');

  // The stranger's attempt comes first, while the favourite still exists. The owner's success
  // right after it shows that the refused call cancelled nothing, and the third call shows that a
  // favourite can be cancelled only once.
  expect((await call('PUT', 'v1/ArtCollect/cancelCollectd', other, { artId: 12, userId: 101 })).code).toBe('1001');
  expect((await call('PUT', 'v1/ArtCollect/cancelCollectd', owner, { artId: 12, userId: 101 })).code).toBe('0000');
  expect((await call('PUT', 'v1/ArtCollect/cancelCollectd', owner, { artId: 12, userId: 101 })).code).toBe('1001');
});

it('publishes a bare version record, and forgets the token at logout', async () => {
  const token = server().state.issueLoginToken(101);
  const version = await call('GET', 'v1/SysAdmin1/getOneAppDataByBelong?belong=0', token);
  // toEqual compares the whole answer, so an added code, msg or data field would fail here.
  expect(version).toEqual({ versionNumber: '1.0.0', avatarUrl: expect.stringMatching(/^https:\/\//) });

  expect((await call('POST', 'v1/auth/logout', token)).code).toBe('0000');
  expect((await call('GET', 'v1/SysAdmin1/getOneAppDataByBelong?belong=0', token)).code).toBe('9001');
});
