/*
 * Exercises the news search against a fake server: when a request goes out, which keyword and page
 * it carries, and which answer may reach the screen. `news` works out the expected results from
 * the server's own articles, and `searches` lists the requests made so far, oldest first. The
 * timing tests delay one answer or all of them, act while it is under way, then wait past the
 * delay so that a late answer has had its chance to do harm.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ArticleSearchScreen } from './ArticleSearchScreen';
import { ArticleWebViewScreen } from './ArticleWebViewScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { renderInStack } from '../../testing/renderInStack';
import { scrollToEnd } from '../../testing/scroll';
import { wait } from '../../testing/time';

const server = withFakeServer();
const searchPath = '/api/v1/Article/findArtByCategory';

function renderSearch() {
  renderInStack([
    { name: 'search', component: ArticleSearchScreen },
    { name: 'newsWechat', component: ArticleWebViewScreen },
  ]);
}

const searches = () =>
  server()
    .requests()
    .filter((r) => r.path === searchPath);
/**
 * Repeats the order the results are expected in: newest first, and for equal dates the higher id
 * first. With six to a page, `found[0]` opens page 0 and `found[6]` opens page 1. `filter` makes a
 * new array, so the sort leaves the server's own list alone.
 */
const news = (keyword: string) =>
  server()
    .state.articles.filter((a) => a.category >= 1 && a.category <= 4 && a.title.includes(keyword))
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-keyword'), text);
}
const tap = (name: '搜索' | '取消') => fireEvent.press(screen.getByText(name));

// Tokens are dropped before the new one is stored, so each test starts from the same sign-in.
beforeEach(async () => {
  await forgetTokens();
  await storage.set('login_token', server().state.issueLoginToken(101));
});

describe('searching news', () => {
  it('sends nothing before "搜索", then the keyword with the four news categories', async () => {
    renderSearch();
    type('商会 & 活动');
    // Gives a search triggered by typing time to go out before the count is taken.
    await wait(50);
    expect(searches()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();

    tap('搜索');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    const [sent] = searches();
    // Pages count from 0. The '&' must arrive inside the title; sent unescaped, it would split the
    // query there.
    expect(sent.query).toEqual({ page: '0', size: '6', categoryKeys: ['1', '2', '3', '4'], title: '商会 & 活动' });
  });

  it('pages through the results of the keyword searched, even after the box was edited', async () => {
    const found = news('工商联');
    // More than twelve results at six a page means at least three pages, so page 1 is a full one.
    expect(found.length).toBeGreaterThan(12);
    renderSearch();
    type('工商联');
    tap('搜索');
    expect(await screen.findByText(found[0].title)).toBeTruthy();

    // The box now differs from the keyword searched. Page 1 must still ask for the old one, or the
    // list would mix the results of two searches.
    type('工商联要闻');
    await scrollToEnd('search-results', { offset: 2000, restMs: 100 });
    expect(await screen.findByText(found[6].title)).toBeTruthy();
    expect(searches()[1].query).toMatchObject({ page: '1', title: '工商联' });
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('asks for and appends a page once however often the end is reached while it is on its way', async () => {
    const found = news('工商联');
    renderSearch();
    type('工商联');
    tap('搜索');
    await screen.findByText(found[0].title);
    // The slow answer keeps page 1 under way while the end is reached a second time.
    server().setLatency(300);
    await scrollToEnd('search-results', { offset: 2000, restMs: 100 });
    await scrollToEnd('search-results', { offset: 2000, restMs: 100 });
    server().setLatency(0);
    expect(await screen.findByText(found[6].title)).toBeTruthy();
    // Leaves time for a second answer to be appended before requests and rows are counted.
    await wait(400);
    expect(searches().filter((r) => r.query.page === '1')).toHaveLength(1);
    expect(screen.getAllByText(found[6].title)).toHaveLength(1);
  });

  it('shows "暂无数据" for an answer whose list is null', async () => {
    const empty = { code: '0000', msg: '', data: { content: null, totalPages: null } };
    server().setBehaviour('v1/Article/findArtByCategory', { kind: 'envelope', envelope: empty });
    renderSearch();
    type('商会');
    tap('搜索');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('"取消" clears the results and the box, and an answer still on its way is dropped', async () => {
    renderSearch();
    type('商会');
    tap('搜索');
    expect(await screen.findByText(news('商会')[0].title)).toBeTruthy();
    tap('取消');
    expect(screen.queryByText(news('商会')[0].title)).toBeNull();
    expect(screen.getByTestId('search-keyword').props.value).toBe('');
    expect(screen.getByText('搜索')).toBeTruthy();

    server().setBehaviour('v1/Article/findArtByCategory', { kind: 'pass', delayMs: 300, times: 1 });
    type('工商联');
    tap('搜索');
    await wait(50);
    // The box is emptied by hand about 50 ms into a 300 ms answer. The wait that follows outlasts
    // the rest, so the results would be on screen if they were not dropped.
    fireEvent.changeText(screen.getByTestId('search-keyword'), '');
    await wait(400);
    expect(screen.queryByText(news('工商联')[0].title)).toBeNull();
    expect(screen.getByText('搜索')).toBeTruthy();
  });

  it('shows the newer search when an older answer comes last', async () => {
    renderSearch();
    // Only the first search is held back. The second overtakes it, and the 450 ms wait lets the
    // older answer arrive after the newer results are drawn.
    server().setBehaviour('v1/Article/findArtByCategory', { kind: 'pass', delayMs: 400, times: 1 });
    type('商会开放日');
    tap('搜索');
    await wait(30);
    type('银企');
    tap('搜索');
    const newer = news('银企')[0].title;
    expect(await screen.findByText(newer)).toBeTruthy();
    await wait(450);
    expect(screen.queryByText(news('商会开放日')[0].title)).toBeNull();
    expect(screen.getByText(newer)).toBeTruthy();
  });

  it('keeps "搜索" when the search fails, so it can be tried again', async () => {
    // Only one request is dropped, so the next press of the same button gets a normal answer.
    server().setBehaviour('v1/Article/findArtByCategory', { kind: 'drop', times: 1 });
    renderSearch();
    type('商会');
    tap('搜索');
    await wait(200);
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // A failure must not look like a search that found nothing.
    expect(screen.queryByText('暂无数据')).toBeNull();
    tap('搜索');
    expect(await screen.findByText(news('商会')[0].title)).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('tries a failed search again from the failure view', async () => {
    server().setBehaviour('v1/Article/findArtByCategory', { kind: 'drop', times: 1 });
    renderSearch();
    type('商会');
    tap('搜索');
    fireEvent.press(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText(news('商会')[0].title)).toBeTruthy();
    // The failed request and one retry: the failure view repeats the search by itself, with no
    // second press of "搜索".
    expect(searches()).toHaveLength(2);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('opens a link result in the external view', async () => {
    renderSearch();
    type('开放日');
    tap('搜索');
    // The article is opened by its title and shown by the `newsWechat` route, whose page must load
    // the article's own link.
    fireEvent.press(await screen.findByText('“商会开放日”活动报名开始'));
    const page = await screen.findByTestId('external-page');
    expect(page.props.source).toEqual({ uri: 'https://news.qarvel-gsl.example/open-day.html' });
  });
});
