import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './webAddress';
import type { ExternalPageProps, WebViewProps } from './webView.types';

// The view loads given HTML as about:blank.
const HTML_PAGE = 'about:blank';
const withoutFragment = (url: string) => url.split('#')[0];

// Server HTML is shown, never run: scripts are off, and the view stays on the
// page it was given. Every other load (a link, a redirect, a data: or javascript:
// address) is refused. The origin list lets every address through to that refusal:
// an address outside the list would be handed to the system browser instead.
export function WebView({ source, style, testID }: WebViewProps) {
  const ownPage = withoutFragment('uri' in source ? source.uri : HTML_PAGE);
  const allow = (req: ShouldStartLoadRequest) => withoutFragment(req.url) === ownPage;
  return (
    <NativeWebView
      testID={testID}
      source={source}
      style={[{ backgroundColor: 'transparent' }, style]}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={allow}
    />
  );
}

const webAddress = /^https?:\/\//i;

// An outside page may run its own scripts, but it gets no bridge to the app, no
// script of ours, no local files and no way out of http(s).
export function ExternalPage({ url, style, testID }: ExternalPageProps) {
  if (!isWebAddress(url)) return <View testID={testID} style={style} />;
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(req) => webAddress.test(req.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
