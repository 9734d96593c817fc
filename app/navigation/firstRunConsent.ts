import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '../platform/debugLog';
import { exitApp } from '../platform/exitApp';
import { splash } from '../platform/splash';
import { htmlPage } from '../services/htmlPage';
import { isCode, request, ResponseCode, type ApiEnvelope, type PageResult } from '../services/request';
import { storage } from '../services/storage';

export const agreedFlag = '已同意';

// The privacy policy is the newest article of category 12.
const privacyPath = 'v1/Article/findArtByCategory?categoryKeys=12&page=0&size=1';

async function fetchPrivacyHtml(): Promise<string> {
  try {
    const answer = await request<ApiEnvelope<PageResult<{ content?: string | null }> | null>>(privacyPath);
    const first = isCode(answer, ResponseCode.ok) ? answer.data?.content?.[0] : undefined;
    return first ? htmlPage(first.content ?? '') : '';
  } catch (e) {
    debugLog('privacy text failed:', (e as Error).message);
    return '';
  }
}

/**
 * Asks for the privacy consent until it has been given once. The tabs show from
 * the first frame; the consent replaces them only once its text has arrived.
 */
export function useFirstRunConsent() {
  const [visible, setVisible] = useState(false);
  const [fetched, setFetched] = useState(false);
  const [html, setHtml] = useState('');

  useEffect(() => {
    let live = true;
    (async () => {
      const flag = await storage.get<string>('firstFlag');
      if (flag) {
        splash.hide();
        return;
      }
      const text = await fetchPrivacyHtml();
      if (!live) return;
      setHtml(text);
      setVisible(true);
      setFetched(true);
      splash.hide();
    })();
    return () => {
      live = false;
    };
  }, []);

  const agree = useCallback(() => {
    // Started before the tabs mount again, so the home tab's guard reads it.
    storage.set('firstFlag', agreedFlag).catch((e: unknown) => debugLog('storing consent failed:', String(e)));
    setVisible(false);
  }, []);

  const refuse = useCallback(() => exitApp(), []);

  return { showConsent: visible && fetched, html, agree, refuse };
}
