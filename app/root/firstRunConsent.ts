import { useCallback, useEffect, useState } from 'react';

import { getPrivacyPolicy } from '../api/articles';
import { debugLog } from '../platform/debugLog';
import { exitApp } from '../platform/exitApp';
import { splash } from '../platform/splash';
import { htmlPage } from '../services/htmlPage';
import { storage } from '../services/storage';

const agreedFlag = '已同意';

async function fetchPrivacyHtml(): Promise<string> {
  const policy = await getPrivacyPolicy();
  return policy ? htmlPage(policy.content ?? '') : '';
}

// A flag that cannot be read counts as not given: the consent is asked again.
async function consentGiven(): Promise<boolean> {
  try {
    return !!(await storage.get<string>('firstFlag'));
  } catch (e) {
    debugLog('err: consent flag not read', (e as Error).message);
    return false;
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
      try {
        if (await consentGiven()) return;
        const text = await fetchPrivacyHtml();
        if (!live) return;
        setHtml(text);
        setVisible(true);
        setFetched(true);
      } finally {
        // Whatever failed above, the splash screen must not stay over the app.
        splash.hide();
      }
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
