import type { Router } from '../router';
import { registerArticle } from './article';
import { registerAuth } from './auth';
import { registerDictionary } from './dictionary';

export type Resource = (router: Router) => void;

export const resources: readonly Resource[] = [registerAuth, registerArticle, registerDictionary];
