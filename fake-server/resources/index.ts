/*
 * Gathers the register functions of the resource modules into one ordered list. Nothing is
 * registered on import: routes exist only once a caller runs each entry against a `Router`.
 */
import type { Router } from '../router';
import { registerAccount } from './account';
import { registerAppUser } from './appUser';
import { registerAppVersion } from './appVersion';
import { registerArtCollect } from './artCollect';
import { registerArticle } from './article';
import { registerArticleDetail } from './articleDetail';
import { registerAuth } from './auth';
import { registerCollect } from './collect';
import { registerDictionary } from './dictionary';
import { registerDirectory } from './directory';
import { registerHome } from './home';
import { registerHomePage } from './homePage';
import { registerMeeting } from './meeting';
import { registerMember } from './member';
import { registerMemberAudit } from './memberAudit';
import { registerNotice } from './notice';
import { registerOrganization } from './organization';
import { registerParamSetting } from './paramSetting';
import { registerRegions } from './regions';
import { registerSession } from './session';
import { registerUpload } from './upload';

/**
 * Adds its routes to the router it is given; it returns nothing, so the router is the only result.
 */
export type Resource = (router: Router) => void;

/**
 * Order matters only for a tie: `Router.match` replaces its best route only by one with fewer
 * parameters, so of two equal patterns the earlier registered answers.
 */
export const resources: readonly Resource[] = [
  registerAuth,
  registerArticle,
  registerDictionary,
  registerHome,
  registerUpload,
  registerOrganization,
  registerRegions,
  registerNotice,
  registerParamSetting,
  registerMember,
  registerAccount,
  registerDirectory,
  registerMemberAudit,
  registerCollect,
  registerHomePage,
  registerArticleDetail,
  registerArtCollect,
  registerAppVersion,
  registerSession,
  registerMeeting,
  registerAppUser,
];
