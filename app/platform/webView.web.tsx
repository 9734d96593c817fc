import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import type { ExternalPageProps, WebViewProps } from './webView.types';

// An empty sandbox attribute turns every permission off: no scripts, no forms,
// no popups, no top-level navigation. Server HTML is shown, never run.
export function WebView({ source, style, testID }: WebViewProps) {
  const frame =
    'html' in source ? (
      <iframe title={testID ?? 'web view'} sandbox="" srcDoc={source.html} style={frameStyle} />
    ) : (
      <iframe title={testID ?? 'web view'} sandbox="" src={source.uri} style={frameStyle} />
    );
  return (
    <View testID={testID} style={[styles.box, style]}>
      {frame}
    </View>
  );
}

// An outside page may run its own scripts and forms, but without same-origin
// access it cannot read the app's storage, and it cannot navigate the app away.
export function ExternalPage({ url, style, testID }: ExternalPageProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {isWebAddress(url) ? (
        <iframe
          title={testID ?? 'external page'}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          src={url}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent' } as const;

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
});
