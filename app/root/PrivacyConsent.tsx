/*
 * Covers the window with a modal holding the policy text and two buttons that report the user's
 * choice. It keeps no state of its own: the parent supplies the HTML and closes the dialog by no
 * longer rendering it, since the modal is visible for as long as it is mounted.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, theme } from '../constants/theme';
import { WebView } from '../platform/webView';

export interface PrivacyConsentProps {
  html: string;
  onAgree(): void;
  /**
   * Runs for the refuse button and also when the system asks the modal to close, as Android's back
   * button does, so backing out counts as refusing.
   */
  onRefuse(): void;
}

/** The first-run privacy consent, shown in place of the tabs. */
export function PrivacyConsent({ html, onAgree, onRefuse }: PrivacyConsentProps) {
  // What is left for the text once 250 is kept for the rest of the dialog: a window 800 high gives
  // a body of 550. The hook renders again when the window changes size, so the body follows a
  // rotation.
  const bodyHeight = useWindowDimensions().height - 250;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onRefuse}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>Qarvel工商联隐私政策</Text>
          <ScrollView style={{ height: bodyHeight }}>
            <WebView testID="privacy-html" source={{ html }} style={{ height: bodyHeight }} />
          </ScrollView>
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onRefuse}>
              <Text style={styles.refuse}>不同意</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.divider]} onPress={onAgree}>
              <Text style={styles.agree}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: 'transparent' },
  box: {
    backgroundColor: colors.page,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: {
    color: theme.fontColorDark,
    fontSize: theme.extraLargeFont,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 16,
  },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  refuse: { color: colors.inactive, fontSize: theme.largeFont },
  agree: { color: colors.accent, fontSize: theme.largeFont },
});
