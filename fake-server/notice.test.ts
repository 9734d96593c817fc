/*
 * Tests a running fake server's notice lists, read marks and attachments over HTTP. Each test
 * issues its tokens straight from the server's state and sends its requests through call, with
 * listPage wrapping the paged search. Read marks are written with one request and looked up by
 * fetching the notice again, so the checks cover what the server kept as well as what it answered.
 */
import { callApi, fakeServerPerFile } from './jest';

const server = fakeServerPerFile();

interface Notice {
  id: number;
  orgId: string;
  createDate: string;
  noticeReads: { userId: number }[] | null;
  fileList: { name: string; url: string }[] | null;
}

/**
 * The body picks the method: with one the request is a POST, without one a GET. Even an empty
 * object counts as a body.
 */
const call = (path: string, token: string, body?: object) => callApi(server(), body ? 'POST' : 'GET', path, token, body);

async function listPage(token: string, orgId: string, page = 0, size = 8) {
  const path = `v1/Notice/findAllWithMatch?page=${page}&size=${size}`;
  const answer = await call(path, token, { infoDisplay: true, orgId });
  return answer.data as { content: Notice[]; totalPages: number };
}

const markBody = (noticeId: number, userId: number) => ({ noticeId, title: 't', noticeRead: true, userId });

describe('notices', () => {
  it.each([
    ['every organisation', '', 5],
    ['an organisation with three pages', '1', 3],
    ['an organisation with exactly one page', '2', 1],
    ['an organisation without notices', '8', 0],
  ])('pages %s, newest first, without hidden notices', async (_case, orgId, totalPages) => {
    const token = server().state.issueLoginToken(101);
    const first = await listPage(token, orgId);

    expect(first.totalPages).toBe(totalPages);
    // An empty page passes this check too, so for organisation 8 the page count of 0 is what
    // carries the case.
    expect(first.content.every((n) => orgId === '' || n.orgId === orgId)).toBe(true);
    // Five pages of 8 hold at most 40 notices, so a size of 100 brings them all at once and a
    // hidden notice cannot go unnoticed on a later page.
    const all = await listPage(token, orgId, 0, 100);
    expect(all.content.some((n) => n.id === 1)).toBe(false);
    const dates = all.content.map((n) => n.createDate);
    // sort works in place, so a copy is sorted. The dates compare as text, and the order among
    // equal dates is not checked.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('hands each user only their own read marks, and keeps a null list null', async () => {
    const [mine, theirs] = [server().state.issueLoginToken(101), server().state.issueLoginToken(102)];
    const marksOf = async (token: string, id: number) => ((await call(`v1/Notice/id/${id}`, token)).data as Notice).noticeReads;

    expect(await marksOf(mine, 41)).toEqual([]);
    expect(await marksOf(theirs, 41)).toEqual([expect.objectContaining({ userId: 102 })]);
    // Null must stay distinct from the empty list user 101 gets for notice 41, where a mark exists
    // but is not theirs.
    expect(await marksOf(mine, 38)).toBeNull();
  });

  it('marks a notice read once per user, for the token’s own user only', async () => {
    const token = server().state.issueLoginToken(101);

    expect((await call('v1/NoticeRead', token, markBody(38, 102))).code).not.toBe('0000');
    expect((await call('v1/NoticeRead', server().state.issueClientToken(), markBody(38, 101))).code).not.toBe('0000');
    expect((await call('v1/NoticeRead', token, markBody(9999, 101))).code).not.toBe('0000');
    expect((await call('v1/NoticeRead', token, markBody(38, 101))).code).toBe('0000');
    // A repeat is answered as a success as well; the length of 1 below shows that it added no
    // second mark.
    expect((await call('v1/NoticeRead', token, markBody(38, 101))).code).toBe('0000');

    const notice = (await call('v1/Notice/id/38', token)).data as Notice;
    expect(notice.noticeReads).toHaveLength(1);
  });

  it('serves the attachments without a token at the addresses it hands out, 404 for a withdrawn one', async () => {
    const token = server().state.issueLoginToken(101);
    const { fileList } = (await call('v1/Notice/id/41', token)).data as Notice;

    // Promise.all keeps the order of the list, so each status stays with its name whichever
    // download ends first.
    const statuses = await Promise.all((fileList ?? []).map(async (f) => [f.name, (await fetch(f.url)).status]));
    expect(statuses).toEqual([
      ['会议议程.txt', 200],
      ['会场示意图.png', 200],
      ['../../evil.txt', 200],
      ['材料\\报名表.txt', 200],
      ['已撤回的附件.pdf', 404],
    ]);
    const picture = await fetch(fileList![1].url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
  });
});
