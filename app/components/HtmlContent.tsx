import { useWindowDimensions } from 'react-native';

import { theme } from '../constants/theme';
import { onDemand } from '../platform/onDemandPart';

export interface HtmlContentProps {
  html: string | null | undefined;
  /** The horizontal room the body is laid out in; the window less the page padding by default. */
  width?: number;
}

// The parser and renderer are most of a start's code and only a body draws them:
// the web fetches them the first time one is drawn, once for every screen that draws one.
const HtmlRenderer = onDemand(() => import('./HtmlRenderer'), 'HtmlRenderer');

/** A server HTML body drawn as native components: no script of it ever runs. */
export function HtmlContent({ html, width }: HtmlContentProps) {
  const window = useWindowDimensions();
  return <HtmlRenderer html={html} contentWidth={width ?? window.width - theme.pagePadding * 2} />;
}
