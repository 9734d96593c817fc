import { RenderHTML } from '@native-html/render';
import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { theme } from '../constants/theme';
import { debugLog } from '../platform/debugLog';
import { isWebAddress } from '../platform/webAddress';

export interface HtmlContentProps {
  html: string | null | undefined;
  /** The horizontal room the body is laid out in; the window less the page padding by default. */
  width?: number;
}

const tagsStyles = {
  body: { color: theme.fontColorDark, fontSize: theme.baseFont, lineHeight: 22 },
  p: { marginTop: 0, marginBottom: 10 },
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

/** A server HTML body drawn as native components: no script of it ever runs. */
export function HtmlContent({ html, width }: HtmlContentProps) {
  const window = useWindowDimensions();
  // A fresh source object would make the renderer parse the same body again on every redraw.
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width ?? window.width - theme.pagePadding * 2}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
