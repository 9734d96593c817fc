/*
 * Puts addresses through the native WebView's load rule and checks which ones may open. Each table
 * row renders the view with its source, takes the origin list and the load handler from the
 * rendered props, and runs them through the library's gate function. That way the two props are
 * tested together, as the library combines them, and not the handler alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebView } from './webView';
import type { WebViewSource } from './webView.types';

const PAGE = 'https://www.qarvel-gsl.example/privacy.html';

/**
 * What the view does with a load it is asked to start, through the library's own
 * gate: whether it loads, and whether the address went out to the system instead.
 */
function attempt(source: WebViewSource, url: string): { loads: boolean; handedOut: boolean } {
  render(<WebView testID="view" source={source} />);
  // Read from the rendered view, so a change to either prop in WebView changes the outcome here.
  const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('view').props as {
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (req: { url: string }) => boolean;
  };
  // Both system calls are replaced, so an address the gate wants opened elsewhere goes no further
  // than the spy.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  let loads: boolean | undefined;
  // The library's function returns a handler for load requests; it reports its decision through
  // the first callback, with the address and the lock identifier.
  createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => {
      loads = shouldStart;
    },
    originWhitelist,
    onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  // If the gate never reported a decision, `loads` stays undefined and matches neither true nor
  // false, so the row fails.
  return { loads: loads!, handedOut: openURL.mock.calls.length > 0 };
}

afterEach(() => jest.restoreAllMocks());

describe('the native web view stays on its own page', () => {
  // Only the part before `#` is compared with the view's own page. `about:blank#section-2` is cut
  // to `about:blank` and loads for given HTML, and the privacy page with `#top` loads for its
  // address. A query is kept in the comparison, so the same page with `?next=` is a different page
  // and is refused. `about:blank` is refused when the source is an address, because the own page
  // is then that address.
  it.each<{ what: string; source: WebViewSource; url: string; loads: boolean }>([
    { what: 'given HTML, its own page', source: { html: '<p>x</p>' }, url: 'about:blank', loads: true },
    { what: 'given HTML, a jump inside it', source: { html: '<p>x</p>' }, url: 'about:blank#section-2', loads: true },
    {
      what: 'given HTML, a data: page',
      source: { html: '<p>x</p>' },
      url: 'data:text/html,<script>alert(1)</script>',
      loads: false,
    },
    {
      what: 'given HTML, a base64 data: page',
      source: { html: '<p>x</p>' },
      url: 'data:text/html;base64,PHNjcmlwdD4=',
      loads: false,
    },
    {
      what: 'given HTML, a javascript: address',
      source: { html: '<p>x</p>' },
      url: 'javascript:alert(document.cookie)',
      loads: false,
    },
    { what: 'given HTML, an outside page', source: { html: '<p>x</p>' }, url: 'https://evil.example/', loads: false },
    {
      what: 'given HTML, a local file',
      source: { html: '<p>x</p>' },
      url: 'file:///data/data/org.qarvel.tavun/files/x',
      loads: false,
    },
    { what: 'given HTML, an intent', source: { html: '<p>x</p>' }, url: 'intent://scan/#Intent;end', loads: false },
    { what: 'given HTML, a phone number', source: { html: '<p>x</p>' }, url: 'tel:10086', loads: false },
    { what: 'given an address, that address', source: { uri: PAGE }, url: PAGE, loads: true },
    { what: 'given an address, a jump inside it', source: { uri: PAGE }, url: `${PAGE}#top`, loads: true },
    {
      what: 'given an address, another page of its site',
      source: { uri: PAGE },
      url: 'https://www.qarvel-gsl.example/other.html',
      loads: false,
    },
    {
      what: 'given an address, the same page with a query',
      source: { uri: PAGE },
      url: `${PAGE}?next=https://evil.example`,
      loads: false,
    },
    { what: 'given an address, about:blank', source: { uri: PAGE }, url: 'about:blank', loads: false },
    { what: 'given an address, a data: page', source: { uri: PAGE }, url: 'data:text/html,x', loads: false },
  ])('$what: loads $loads', ({ source, url, loads }) => {
    expect(attempt(source, url)).toEqual({ loads, handedOut: false });
  });
});
