import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './webView.types';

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
