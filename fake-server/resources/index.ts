import type { Router } from '../router';
import { registerArticle } from './article';
import { registerAuth } from './auth';
import { registerDictionary } from './dictionary';
import { registerHome } from './home';
import { registerMeeting } from './meeting';
import { registerMember } from './member';
import { registerNotice } from './notice';
import { registerOrganization } from './organization';
import { registerParamSetting } from './paramSetting';
import { registerRegions } from './regions';
import { registerUpload } from './upload';

export type Resource = (router: Router) => void;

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
  registerMeeting,
];
