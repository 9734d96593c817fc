import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { View } from 'react-native';

import { isWebAddress } from './webAddress';
import type { ExternalPageProps, WebViewProps } from './webView.types';

// Server HTML is shown, never run: scripts are off, and the view stays on the
// page it was given (a link inside it cannot lead the view elsewhere).
export function WebView({ source, style, testID }: WebViewProps) {
  const allow = (req: ShouldStartLoadRequest) =>
    'uri' in source ? req.url === source.uri : req.url === 'about:blank' || req.url.startsWith('data:');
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
