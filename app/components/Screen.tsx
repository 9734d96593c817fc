import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, theme } from '../constants/theme';

export interface ScreenProps {
  /**
   * What stands at the top and never scrolls: one of the picture headers, a
   * bar of tabs. Leave it out where the stack draws the header.
   */
  header?: ReactNode;
  /**
   * "scroll": the body scrolls inside the screen. "fixed": the body fills what
   * is left and lays itself out (a list that scrolls itself, a web view).
   */
  body?: 'scroll' | 'fixed';
  /**
   * The body is the white page panel that rises into the picture header above
   * it with rounded top corners.
   */
  panel?: boolean;
  /** Stays at the bottom whatever the body does (a form's button row). */
  footer?: ReactNode;
  /** The page's background; white when not given. */
  background?: string;
  /** Pads the top by the status bar where neither a header nor the stack does. */
  safeTop?: boolean;
  /** Pads the bottom by the home indicator. */
  safeBottom?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
}

/**
 * The frame of every screen: it fills the window and never grows past it, so
 * the header, the footer, toasts and alerts stay where a phone shows them and
 * only the body scrolls.
 */
export function Screen({
  header,
  body = 'scroll',
  panel = false,
  footer,
  background = colors.page,
  safeTop = false,
  safeBottom = false,
  contentContainerStyle,
  scrollRef,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const bodyStyle = [styles.body, panel && styles.panel];
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: background },
        safeTop && { paddingTop: insets.top },
        safeBottom && { paddingBottom: insets.bottom },
      ]}
    >
      {header}
      {body === 'scroll' ? (
        <ScrollView
          ref={scrollRef}
          style={bodyStyle}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[bodyStyle, contentContainerStyle]}>{children}</View>
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  // minHeight 0 lets the frame shrink to its card on the web instead of growing with its content.
  frame: { flex: 1, minHeight: 0, overflow: 'hidden' },
  body: { flex: 1, minHeight: 0 },
  panel: {
    marginTop: -theme.pageRadius,
    backgroundColor: colors.page,
    borderTopLeftRadius: theme.pageRadius,
    borderTopRightRadius: theme.pageRadius,
  },
});
