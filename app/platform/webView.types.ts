import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML text to show, or the address of a page. */
export type WebViewSource = { html: string } | { uri: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Shown to assistive technology and used by tests to find the view. */
  testID?: string;
}

export interface ExternalPageProps {
  /** An absolute http(s) address; anything else shows a blank page. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
