import { RenderHTML } from '@native-html/render';
import { useMemo } from 'react';
import { Linking } from 'react-native';

import { collapseBlockMargins, type HtmlNode } from './htmlBlocks';
import { theme } from '../constants/theme';
import { debugLog } from '../platform/debugLog';
import { isWebAddress } from '../platform/webAddress';

export interface HtmlRendererProps {
  html: string | null | undefined;
  contentWidth: number;
}

const tagsStyles = {
  body: { color: theme.fontColorDark, fontSize: theme.baseFont, lineHeight: 22 },
  img: { alignSelf: 'center' as const },
};

function openLink(href: string) {
  // A body's links may say anything; only web pages leave the app.
  if (!isWebAddress(href)) return;
  Linking.openURL(href).catch(() => debugLog('could not open a link'));
}

// These live outside the component on purpose: the renderer rebuilds its whole engine when
// ignoredDomTags changes identity, and redraws the tree when renderersProps does.
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openLink(href) } };
const ignoredDomTags = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button'];
// Blocks keep a browser's own margins (a paragraph's is one line of text), which
// collapse as a browser's do: two paragraphs stand one margin apart, not two.
const domVisitors = { onDocument: (document: object) => collapseBlockMargins(document as HtmlNode) };

/** The parser and renderer behind `HtmlContent`, a module of its own so the web fetches it only when a body is drawn. */
export function HtmlRenderer({ html, contentWidth }: HtmlRendererProps) {
  // A fresh source object would make the renderer parse the same body again on every redraw.
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
      enableExperimentalMarginCollapsing
    />
  );
}
