/*
 * Runs the leader, chamber, document, introduction and external page screens in a real navigation
 * stack against the fake server. Tests read the expected article from the server's own state,
 * render a screen, then compare both the drawn text and the recorded requests. Several cases check
 * that something does not happen, such as a request or a text, so they first wait for a moment
 * when it would have shown. A stored login token for user 101 is put in place before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ArticleWebViewScreen } from './ArticleWebViewScreen';
import { AgreementScreen, HelpScreen } from './DocumentScreens';
import { IntroScreen } from './IntroScreen';
import { LeaderDetailScreen } from './LeaderDetailScreen';
import { ChamberListScreen, LeaderListScreen } from './TitleListScreens';
import { withFakeServer } from '../../../fake-server/jest';
import { introHtml } from '../../../fake-server/resources/paramSetting';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { wait } from '../../testing/time';

const server = withFakeServer();

const requests = (path: string) => callsTo(server(), path);
/**
 * Also passes at once when the loading label has not appeared yet, so tests that expect a blank
 * page wait for a request or a short time as well.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
/** Every text the page draws, in order. */
const shownTexts = () => screen.queryAllByText(/\S/).map((node) => [node.props.children].flat().join(''));
/** The text of the first paragraph of an HTML body. */
const firstParagraph = (html: string | null) => /<p>([^<]*)<\/p>/.exec(html ?? '')?.[1] ?? '';
/**
 * Newest date first, and for equal dates the larger id first: ids 5 and 9 of the same day come out
 * as 9, 5. The filter makes a new array, so sorting leaves the server's own list in its order.
 */
const newest = (category: number) =>
  server()
    .state.articles.filter((a) => a.category === category)
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));

// Tokens are forgotten before the new one is stored, so a test does not go on with those of the
// test before it.
beforeEach(async () => {
  await forgetTokens();
  await storage.set('login_token', server().state.issueLoginToken(101));
});

describe('leaders and chambers', () => {
  it.each<[string, ComponentType<any>, string, number]>([
    ['leaderList', LeaderListScreen, '会领导', 8],
    ['businessGroup', ChamberListScreen, '直属商会', 9],
  ])('%s lists its category by twenty', async (name, component, title, category) => {
    renderInStack([
      { name, component },
      { name: 'leaderDetails', component: LeaderDetailScreen },
    ]);
    const [first] = newest(category);
    expect(await screen.findByText(first.title)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The page number and size travel in the query, where they arrive as strings, while the filter
    // travels as JSON in the body and keeps its boolean and number types.
    const [call] = requests('v1/Article/findAllWithMatch');
    expect(call.query).toEqual({ page: '0', size: '20' });
    expect(JSON.parse(call.body)).toEqual({ infoDisplay: true, categoryId: category });
  });

  it('opens a leader whose article is a link as its profile, not as the external page', async () => {
    renderInStack([
      { name: 'leaderList', component: LeaderListScreen },
      { name: 'leaderDetails', component: LeaderDetailScreen },
      { name: 'newsWechat', component: ArticleWebViewScreen },
    ]);
    // The fixture must be a link, to tempt the list towards the external page, and must have a
    // source, because the source line is what proves the profile opened.
    const link = newest(8).find((a) => a.linkJump && a.infoSource);
    if (!link) throw new Error('the fixtures hold a link leader with a source');
    fireEvent.press(await screen.findByText(link.title));
    expect(await screen.findByText(`来源：${link.infoSource}`)).toBeTruthy();
    expect(screen.getByText(link.createDate.slice(0, 10))).toBeTruthy();
    expect(screen.getByText(firstParagraph(link.content))).toBeTruthy();
    expect(screen.queryByTestId('external-page')).toBeNull();
    // News pages count a reading when opened; a leader's profile must not.
    expect(requests('v1/Article/addReading')).toHaveLength(0);
  });

  it('shows "来源：" with nothing behind it for an article without a source', async () => {
    const unsourced = newest(8).find((a) => a.infoSource === null);
    if (!unsourced) throw new Error('the fixtures hold a leader without a source');
    renderInStack([{ name: 'leaderDetails', component: LeaderDetailScreen, initialParams: { id: unsourced.id } }]);
    expect(await screen.findByText(unsourced.title)).toBeTruthy();
    // A string query matches the whole text of a node, so this fails if "null" or anything else
    // follows the colon.
    expect(screen.getByText('来源：')).toBeTruthy();
  });
});

describe('documents', () => {
  it.each<[string, ComponentType<any>, object | undefined, number]>([
    ['the user agreement', AgreementScreen, { type: 1 }, 10],
    ['the privacy policy', AgreementScreen, { type: 2 }, 12],
    ['the help', HelpScreen, undefined, 11],
  ])('%s shows the first article of its category, with its date and no source', async (_case, component, params, category) => {
    renderInStack([{ name: 'doc', component, initialParams: params }]);
    // The first of the newest-first list is the one document expected; the rest serve to show that
    // no other article of the category is drawn.
    const [first, ...others] = newest(category);
    // The bold title, and the body's own heading where it repeats the title.
    const repeated = (first.content ?? '').includes(`>${first.title}<`) ? 1 : 0;
    expect(await screen.findAllByText(first.title)).toHaveLength(1 + repeated);
    expect(screen.getByText(first.createDate.slice(0, 10))).toBeTruthy();
    expect(screen.getByText(firstParagraph(first.content))).toBeTruthy();
    expect(screen.queryByText(/来源/)).toBeNull();
    for (const other of others) expect(screen.queryByText(other.title)).toBeNull();
    // Comparing the whole list of queries checks two things at once: the right category was asked
    // for, and it was asked for once.
    expect(requests('v1/Article/findArtByCategory').map((r) => r.query)).toEqual([{ categoryKeys: String(category) }]);
  });

  it('asks for nothing with another type, and stays blank', async () => {
    // Type 3 has no entry in the agreement table, so the category is undefined and the load is not
    // enabled.
    renderInStack([{ name: 'agreement', component: AgreementScreen, initialParams: { type: 3 } }]);
    // Leaves time for a mistaken request to go out; without it the count of zero below could pass
    // before the page had a chance to ask.
    await wait(100);
    await loaded();
    expect(requests('v1/Article/findArtByCategory')).toHaveLength(0);
    expect(shownTexts()).toEqual([]);
  });

  it('stays blank without failing when the category holds no article', async () => {
    server().state.articles = server().state.articles.filter((a) => a.category !== 11);
    renderInStack([{ name: 'help', component: HelpScreen }]);
    // The request has to be seen first: before it starts there is no loading label, and the blank
    // page would prove nothing about the empty answer.
    await waitFor(() => expect(requests('v1/Article/findArtByCategory')).toHaveLength(1));
    await loaded();
    await wait(50);
    expect(shownTexts()).toEqual([]);
  });
});

describe('the introduction', () => {
  it('shows the logo, the name and the introduction of the parameter settings', async () => {
    renderInStack([{ name: 'intro', component: IntroScreen }]);
    expect(await screen.findByText('Qarvel自治区工商业联合会')).toBeTruthy();
    await loaded();
    expect(screen.getByLabelText('logo').props.source).toEqual({ uri: expect.stringMatching(/\/logo\.png$/) });
    // Splitting at the paragraph tags leaves the bare texts with empty pieces between them, which
    // the filter removes: `<p>a</p><p>b</p>` becomes a, b. The comparison therefore also fixes the
    // order, name first, and allows no further text.
    expect(shownTexts()).toEqual(['Qarvel自治区工商业联合会', ...introHtml.split(/<\/?p>/).filter(Boolean)]);
  });
});

describe('the external view', () => {
  // None of these is a full http(s) address: one runs a script, one names a local file, one lacks
  // its scheme and one is empty. The view must still be drawn, but without a source.
  it.each([['javascript:alert(document.cookie)'], ['file:///data/data/app/secrets.json'], ['//evil.example/page'], ['']])(
    'shows a blank page for %p',
    async (redirectUrl) => {
      renderInStack([{ name: 'newsWechat', component: ArticleWebViewScreen, initialParams: { redirectUrl } }]);
      const page = await screen.findByTestId('external-page');
      expect(page.props.source).toBeUndefined();
    },
  );

  it('loads a web page with no bridge, no script of ours and no file access', async () => {
    const redirectUrl = 'https://news.qarvel-gsl.example/open-day.html';
    renderInStack([{ name: 'newsWechat', component: ArticleWebViewScreen, initialParams: { redirectUrl } }]);
    // The props are read from the rendered view itself, so the checks cover what the web view is
    // really given, not what the screen passes down.
    const { props } = await screen.findByTestId('external-page');
    expect(props.source).toEqual({ uri: redirectUrl });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The first address is not the last one: a loaded page can ask to move on. Such a move is
    // judged again, and an app link is refused while another https page is let through.
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://scan/#Intent;end' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://news.qarvel-gsl.example/next.html' })).toBe(true);
  });
});
