/*
 * Exercises the news and policy detail pages, with their related articles and their collect and
 * like bar, against the fake server. A test usually arranges the server's answers, renders a page,
 * waits for the bar's lookup, presses something, and then checks the screen, the requests sent and
 * the `refreshCollect` events heard. The user is 101 throughout, and the starting marks come from
 * the server's fixtures. Many cases concern timing: late, lost or repeated answers must neither
 * mark the wrong article nor create a second record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ArticleWebViewScreen } from './ArticleWebViewScreen';
import { NewsDetailScreen } from './NewsDetailScreen';
import { PolicyDetailScreen } from './PolicyDetailScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { events } from '../../services/events';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

const server = withFakeServer();

const USER = 101;
// Article 2 is collected by the user (record 1, version 3); article 3 has no record of theirs.
const collected = 2;
const fresh = 3;

/**
 * The external view is registered beside the detail page so that pressing a link article has
 * somewhere to go.
 */
function renderDetail(params: { id: number; index?: number }, route: 'newsDetails' | 'policyDetails' = 'newsDetails') {
  renderInStack([
    { name: route, component: route === 'newsDetails' ? NewsDetailScreen : PolicyDetailScreen, initialParams: params },
    { name: 'newsWechat', component: ArticleWebViewScreen },
  ]);
}

const calls = (path: string) => callsTo(server(), path);
const bodies = (path: string) => calls(path).map((r) => ({ method: r.method, body: JSON.parse(r.body) as unknown }));
/**
 * Returns the server's live record objects, not copies, so a test can change one behind the app's
 * back.
 */
const recordsOf = (artId: number) =>
  server().state.artCollects.filter((r) => r.userId === USER && r.artId === artId && !r.deleted);
/**
 * Hands out the server's own object: changing its fields changes what the server answers next. An
 * unknown id throws here, which names the missing fixture instead of failing later on undefined.
 */
const article = (id: number) => {
  const found = server().state.articles.find((a) => a.id === id);
  if (!found) throw new Error(`no article ${id}`);
  return found;
};
const mark = (name: '收藏' | '点赞') => screen.getByRole('checkbox', { name });
/**
 * The checked state may sit under either prop. `??` is needed because false is a real answer and
 * must not fall through to the second place.
 */
const isSet = (name: '收藏' | '点赞') => mark(name).props.accessibilityState?.checked ?? mark(name).props['aria-checked'];

/** Waits until the bar has its record lookup answered. */
async function barReady() {
  // A failed lookup enables the buttons too, so this says that the lookup has ended, not that a
  // record is known.
  await waitFor(() => expect(screen.getByRole('checkbox', { name: '收藏' }).props.accessibilityState?.disabled).toBe(false));
}

let heard: jest.Mock;
let stopListening: () => void;

// The bar takes the user from storage when it mounts, so the sign-in has to be finished before a
// test renders. The listener is also attached first, so no event of the test is missed.
beforeEach(async () => {
  await forgetTokens();
  await signInWith(server(), USER, { id: USER, userType: 2 });
  heard = jest.fn();
  stopListening = events.on('refreshCollect', heard);
});
// Without this the listeners of earlier tests would stay attached and pile up.
afterEach(() => stopListening());
// A toast outlives its test by up to a second; the next test must not read it.
const toastsGone = () => waitFor(() => expect(screen.queryByText(/收藏成功/)).toBeNull(), { timeout: 1500 });

describe('the article and its related articles', () => {
  afterEach(toastsGone);

  it('shows the title, date, source, body and up to three related articles', async () => {
    renderDetail({ id: collected });
    const shown = article(collected);
    expect(await screen.findByText(shown.title)).toBeTruthy();
    expect(screen.getByText(`发布日期：${shown.createDate.slice(0, 10)}`)).toBeTruthy();
    expect(screen.getByText(`信息来源：${shown.infoSource}`)).toBeTruthy();
    expect(await screen.findByText('相关动态')).toBeTruthy();
    for (const id of [7, 3, 9]) expect(screen.getByText(article(id).title)).toBeTruthy();
    expect(calls('v1/Article/findByRelatedArt')[0].query).toEqual({ id: '2', page: '0', size: '3' });
  });

  it('shows no more than three related articles when the server sends more', async () => {
    const five = [7, 3, 9, 11, 12].map(article);
    // Five articles are sent although the page asks for three, so the limit has to be kept by the
    // page and not just by the request.
    server().setBehaviour('v1/Article/findByRelatedArt', {
      kind: 'envelope',
      envelope: { code: '0000', msg: '', data: { content: five, totalPages: 1 } },
    });
    renderDetail({ id: collected });
    expect(await screen.findByText('相关动态')).toBeTruthy();
    for (const shown of five.slice(0, 3)) expect(screen.getByText(shown.title)).toBeTruthy();
    for (const left of five.slice(3)) expect(screen.queryByText(left.title)).toBeNull();
  });

  it('opens a related article in place: the page, its related articles and the bar follow it', async () => {
    renderDetail({ id: collected });
    await screen.findByText('相关动态');
    // The first article's mark is checked before leaving it; otherwise an unset mark on the next
    // article could not show that the bar had changed over.
    await barReady();
    expect(isSet('收藏')).toBe(true);

    fireEvent.press(screen.getByText(article(fresh).title));

    expect(await screen.findByText(`发布日期：${article(fresh).createDate.slice(0, 10)}`)).toBeTruthy();
    // The second related request shows that the page has moved to the new article, so the wait for
    // the bar below is not met by the bar of the old one.
    await waitFor(() => expect(calls('v1/Article/findByRelatedArt')).toHaveLength(2));
    expect(calls('v1/Article/findByRelatedArt')[1].query.id).toBe(String(fresh));
    await barReady();
    expect(isSet('收藏')).toBe(false);
    expect(calls('v1/ArtCollect/d').map((r) => r.query.artId)).toEqual(['2', '3']);

    fireEvent.press(mark('收藏'));
    expect(await screen.findByText('收藏成功')).toBeTruthy();
    // Article 3 has no record, so the change is a POST without id or version, and the untouched
    // like mark goes out as null rather than false.
    expect(bodies('v1/ArtCollect')).toEqual([
      { method: 'POST', body: { userId: USER, artId: fresh, collected: true, liked: null } },
    ]);
  });

  it('drops the collect record of an article the page has left', async () => {
    // Holds back just the first lookup, the one for article 2, so that the answer for article 3
    // arrives before it.
    server().setBehaviour('v1/ArtCollect/d', { kind: 'pass', delayMs: 400, times: 1 });
    renderDetail({ id: collected });
    await screen.findByText('相关动态');
    fireEvent.press(screen.getByText(article(fresh).title));
    await barReady();
    // Outlasts the 400 ms delay. The late answer says "collected", so the mark would turn on here
    // if the bar still listened to it.
    await wait(500);
    expect(isSet('收藏')).toBe(false);
  });

  it('survives null lists and fields in the answers', async () => {
    const empty = { code: '0000', msg: '', data: { content: null, totalPages: null } };
    server().setBehaviour('v1/Article/findByRelatedArt', { kind: 'envelope', envelope: empty });
    server().setBehaviour('v1/ArtCollect/d', { kind: 'envelope', envelope: { code: '0000', msg: '', data: null } });
    // Works on the server's own article, so the detail answer itself carries these nulls.
    Object.assign(article(fresh), { content: null, file: null, reading: null, createDate: null, infoSource: null });
    renderDetail({ id: fresh });
    expect(await screen.findByText(article(fresh).title)).toBeTruthy();
    expect(screen.getByText('发布日期：')).toBeTruthy();
    await barReady();
    expect(screen.queryByText('相关动态')).toBeNull();
  });

  it('opens a related link article in the external view and leaves the page as it was', async () => {
    renderDetail({ id: collected });
    await screen.findByText(article(7).title);
    fireEvent.press(screen.getByText(article(7).title));
    expect(await screen.findByTestId('external-page')).toBeTruthy();
    // A request for article 7 would mean that the page had started to show it in place.
    expect(calls('v1/Article/id/7')).toHaveLength(0);
  });

  it('opens a related link article with a script address in the blank external view, never in place', async () => {
    const scripted = article(26);
    // Guards the fixture: were article 26 no longer a link with a script address, the checks below
    // would pass or fail for another reason.
    expect(scripted).toMatchObject({ linkJump: true, redirectUrl: 'javascript:alert(document.cookie)' });
    server().setBehaviour('v1/Article/findByRelatedArt', {
      kind: 'envelope',
      envelope: { code: '0000', msg: '', data: { content: [scripted], totalPages: 1 } },
    });
    renderDetail({ id: collected });
    fireEvent.press(await screen.findByText(scripted.title));
    const page = await screen.findByTestId('external-page');
    expect(page.props.source).toBeUndefined();
    expect(calls('v1/Article/id/26')).toHaveLength(0);
  });

  it('shows an article without related articles, source or body, and without a user the bar writes nothing', async () => {
    // With no stored user the bar's lookup still ends and its buttons become active, but a press
    // returns before anything is saved.
    await storage.remove('userInfo');
    const lone = article(158);
    lone.infoSource = null;
    lone.content = null;
    renderDetail({ id: 158 });
    expect(await screen.findByText(lone.title)).toBeTruthy();
    expect(screen.getByText('信息来源：')).toBeTruthy();
    await waitFor(() => expect(calls('v1/Article/findByRelatedArt')).toHaveLength(1));
    // The request has been sent but its answer may still be on the way; the pause gives a wrongly
    // drawn heading time to appear.
    await wait(50);
    expect(screen.queryByText('相关动态')).toBeNull();

    await barReady();
    fireEvent.press(mark('收藏'));
    fireEvent.press(mark('点赞'));
    await wait(100);
    // Lookups are reads and may happen; what must be absent is a write.
    expect(calls('v1/ArtCollect').filter((r) => r.method !== 'GET')).toHaveLength(0);
  });
});

describe('collect and like', () => {
  afterEach(toastsGone);

  it('collects, then uncollects with the record’s id and version, telling the favourites each time', async () => {
    renderDetail({ id: fresh });
    await barReady();

    fireEvent.press(mark('收藏'));
    expect(await screen.findByText('收藏成功')).toBeTruthy();
    expect(isSet('收藏')).toBe(true);
    // Read after the first press, because the record does not exist until the server has stored
    // it; its id is needed for the PUT below.
    const [record] = recordsOf(fresh);

    fireEvent.press(mark('收藏'));
    expect(await screen.findByText('取消收藏成功')).toBeTruthy();
    expect(isSet('收藏')).toBe(false);
    // The second change is a PUT built from the record the first answer returned: its id, and
    // version 0 of a record just created. A bar that kept its old empty state would send another
    // POST here.
    expect(bodies('v1/ArtCollect')[1]).toEqual({
      method: 'PUT',
      body: { id: record.id, version: 0, userId: USER, artId: fresh, collected: false, liked: null },
    });
    // Opened without an index, the page reports "go" in its place, once for each change of the
    // collect mark.
    expect(heard.mock.calls).toEqual([['go'], ['go']]);
  });

  it('likes without a toast or an event', async () => {
    renderDetail({ id: fresh });
    await barReady();
    fireEvent.press(mark('点赞'));
    await waitFor(() => expect(isSet('点赞')).toBe(true));
    expect(bodies('v1/ArtCollect')).toEqual([
      { method: 'POST', body: { userId: USER, artId: fresh, collected: null, liked: true } },
    ]);
    expect(heard).not.toHaveBeenCalled();
    expect(screen.queryByText('收藏成功')).toBeNull();
  });

  it('hands back the favourites tab it was opened from, 0 included', async () => {
    renderDetail({ id: fresh, index: 0 }, 'policyDetails');
    await barReady();
    fireEvent.press(mark('收藏'));
    await screen.findByText('收藏成功');
    // Index 0 is a real tab: the bar falls back to "go" on a missing index, and a plain truth test
    // would wrongly do so here.
    expect(heard.mock.calls).toEqual([[0]]);
  });

  it('makes one record however fast the taps come', async () => {
    // Keeps the first change under way while the other taps arrive. Of the six taps the first
    // starts a POST, and the rest are dropped because the bar allows one change at a time.
    server().setLatency(150);
    renderDetail({ id: fresh });
    await barReady();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(mark('收藏'));
      fireEvent.press(mark('点赞'));
    }
    await screen.findByText('收藏成功');
    // Waits beyond the latency, so that a second write, had one been started, would have reached
    // the server before the count.
    await wait(400);
    expect(recordsOf(fresh)).toHaveLength(1);
    expect(calls('v1/ArtCollect').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('stays inert until the record is known, so a held record is never created again', async () => {
    // Long enough for the article to be on screen while the lookup is still pending, which is the
    // state the disabled buttons are checked in.
    server().setBehaviour('v1/ArtCollect/d', { kind: 'pass', delayMs: 300, times: 1 });
    renderDetail({ id: collected });
    await screen.findByText(article(collected).title);
    for (const name of ['收藏', '点赞']) expect(screen.getByRole('checkbox', { name, disabled: true })).toBeTruthy();
    await barReady();
    expect(calls('v1/ArtCollect').filter((r) => r.method !== 'GET')).toHaveLength(0);
    expect(isSet('收藏')).toBe(true);
  });

  it('after a failed lookup looks again before it writes, and changes the record it finds', async () => {
    // Loses one answer only: the lookup on mounting fails, and the one made by the press gets
    // through.
    server().setBehaviour('v1/ArtCollect/d', { kind: 'drop', times: 1 });
    renderDetail({ id: collected });
    await barReady();
    // Unset here means "not known", since the server does hold a collected record for this
    // article.
    expect(isSet('收藏')).toBe(false);

    fireEvent.press(mark('收藏'));
    expect(await screen.findByText('取消收藏成功')).toBeTruthy();
    expect(calls('v1/ArtCollect/d')).toHaveLength(2);
    // The press turned the mark off, although it had looked unset, because the change was worked
    // out from the record just found. Record 1 at version 3 was collected, so it goes out as
    // collected false, with its like mark unchanged.
    expect(bodies('v1/ArtCollect')).toEqual([
      { method: 'PUT', body: { id: 1, version: 3, userId: USER, artId: collected, collected: false, liked: false } },
    ]);
    expect(recordsOf(collected)).toHaveLength(1);
  });

  it('takes no record of another article for this one', async () => {
    const other = { id: 1, version: 3, userId: USER, artId: collected, collected: true, liked: true };
    // Answers the lookup for article 3 with a record of article 2 that has both marks set, so
    // taking it over would show on both buttons.
    server().setBehaviour('v1/ArtCollect/d', { kind: 'envelope', envelope: { code: '0000', msg: '', data: [other] } });
    renderDetail({ id: fresh });
    await barReady();
    expect(isSet('收藏')).toBe(false);
    expect(isSet('点赞')).toBe(false);
  });

  it.each<['收藏' | '点赞']>([['收藏'], ['点赞']])('says an expired sign-in on %s once, and nothing of its own', async (name) => {
    const expired = 'token已失效';
    // Only one write is answered this way. The text in the envelope differs from the app's own
    // message, so the test can tell which of the two was shown.
    server().setBehaviour('v1/ArtCollect', { kind: 'envelope', envelope: { code: '9001', msg: expired, data: null }, times: 1 });
    renderDetail({ id: collected });
    await barReady();
    // Taken before the press because the two marks start out differently on this article:
    // collected is set and liked is not.
    const before = isSet(name);
    fireEvent.press(mark(name));
    expect(await screen.findAllByText('认证信息错误，请重新登录')).toHaveLength(1);
    expect(screen.queryByText(expired)).toBeNull();
    expect(isSet(name)).toBe(before);
    expect(heard).not.toHaveBeenCalled();
    // The reset runs with the toast; the next test must start after both.
    await waitFor(() => expect(screen.queryByText('认证信息错误，请重新登录')).toBeNull(), { timeout: 1500 });
    expect(screen.queryByText(expired)).toBeNull();
  });

  it('keeps the record and says why when a change is refused', async () => {
    renderDetail({ id: collected });
    await barReady();
    // Raises the version on the server after the bar has read version 3, as if the record had been
    // changed elsewhere. The PUT then carries an outdated version and is refused.
    recordsOf(collected)[0].version = 9;
    fireEvent.press(mark('收藏'));
    expect(await screen.findByText('数据已被修改，请刷新后重试')).toBeTruthy();
    // A refusal leaves the bar's record alone, so the mark stays set, and the favourites are not
    // told of a change that did not take place.
    expect(isSet('收藏')).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});
