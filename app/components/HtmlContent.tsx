import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, theme } from '../constants/theme';
import { debugLog } from '../platform/debugLog';

export interface HtmlContentProps {
  html: string | null | undefined;
  /** The horizontal room the body is laid out in; the window less the page padding by default. */
  width?: number;
}

/** The renderer's code could not be fetched: offline, say, the first time a body is drawn. */
class RendererNotLoaded extends Error {}

// Catches only a failed fetch of the renderer's code: a fault in drawing a body goes on up as before.
class LoadBoundary extends Component<{ onRetry(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof RendererNotLoaded) return { failed: true };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={this.props.onRetry} hitSlop={12} style={styles.retry}>
        <Text style={styles.text}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
}

/**
 * The renderer and its parser are most of a start's code, and only a body draws them:
 * the web build fetches them the first time one is drawn. Every other build (Android,
 * Jest) has this call rewritten by babel.config.js into `require(path)[name]`, so the
 * body is drawn at once as before. Every screen that draws a body shares one fetch.
 */
function onDemand<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let failed = false;
  const fetchRenderer = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType<object> };
      } catch (e) {
        failed = true;
        debugLog('err: html renderer not loaded', (e as Error).message);
        throw new RendererNotLoaded(String(name));
      }
    });
  // A lazy component keeps its first outcome for good, a failure too: a retry needs a new one.
  let Lazy = fetchRenderer();
  const fetchAgain = () => {
    failed = false;
    Lazy = fetchRenderer();
  };

  function OnDemandRenderer(props: object) {
    // Drawn afresh after a failed fetch, the body asks again at once rather than waiting for a tap.
    useState(() => failed && fetchAgain());
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      fetchAgain();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return OnDemandRenderer as M[K];
}

const HtmlRenderer = onDemand(() => import('./HtmlRenderer'), 'HtmlRenderer');

/** A server HTML body drawn as native components: no script of it ever runs. */
export function HtmlContent({ html, width }: HtmlContentProps) {
  const window = useWindowDimensions();
  return <HtmlRenderer html={html} contentWidth={width ?? window.width - theme.pagePadding * 2} />;
}

const styles = StyleSheet.create({
  retry: { padding: theme.pagePadding },
  text: { color: colors.muted, fontSize: theme.baseFont },
});
