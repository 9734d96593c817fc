/**
 * The reading screens: news, notices, policies, legal services, leaders, chambers and
 * the organisation's own pages, with the article search and the article views.
 *
 * The web fetches a group's screens together, the first time one of them opens or once
 * the app has settled after its start: the code they share then comes with them rather
 * than with the start. Only the registry imports a group, and only through import().
 */
export { ArticleSearchScreen } from '../content/ArticleSearchScreen';
export { ArticleWebViewScreen } from '../content/ArticleWebViewScreen';
export { AgreementScreen, HelpScreen } from '../content/DocumentScreens';
export { IntroScreen } from '../content/IntroScreen';
export { LawDetailScreen } from '../content/LawDetailScreen';
export { LawServiceListScreen } from '../content/LawServiceListScreen';
export { LeaderDetailScreen } from '../content/LeaderDetailScreen';
export { NewsDetailScreen } from '../content/NewsDetailScreen';
export { NewsListScreen } from '../content/NewsListScreen';
export { NoticeDetailScreen } from '../content/NoticeDetailScreen';
export { NoticeListScreen } from '../content/NoticeListScreen';
export { PolicyDetailScreen } from '../content/PolicyDetailScreen';
export { PolicyListScreen } from '../content/PolicyListScreen';
export { ChamberListScreen, LeaderListScreen } from '../content/TitleListScreens';
