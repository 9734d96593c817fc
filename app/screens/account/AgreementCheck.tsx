/*
 * Draws the consent line of the sign-in forms and builds the two links it carries there. The tick
 * itself belongs to the parent screen, which passes `ticked` in, flips it on `onToggle` and
 * decides what an unticked box blocks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../constants/theme';
import { images } from '../../image';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';

export interface AgreementLink {
  /**
   * Also the React key in `AgreementCheck`, so the texts within one list must differ.
   */
  text: string;
  onPress(): void;
}

/** The two documents a user agrees to before signing in. */
export function signInAgreementLinks(navigation: RouteOpener): AgreementLink[] {
  // Both links open the same `agreement` route, and `type` alone selects the document.
  return [
    { text: '用户协议', onPress: () => openRoute(navigation, 'agreement', { type: 1 }) },
    { text: '隐私政策', onPress: () => openRoute(navigation, 'agreement', { type: 2 }) },
  ];
}

export interface AgreementCheckProps {
  ticked: boolean;
  onToggle(): void;
  /** The links, with the joining word between each pair. */
  links: AgreementLink[];
}

/** "我已阅读并同意" with its tick box and the document links. */
export function AgreementCheck({ ticked, onToggle, links }: AgreementCheckProps) {
  // The box and the sentence both toggle the tick, while a document name runs its own `onPress`.
  // With two links the first gets no joining word and the second gets 和.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="checkbox" aria-checked={ticked} accessibilityLabel="同意协议" hitSlop={8} onPress={onToggle}>
        <Image source={ticked ? images.checked : images.unchecked} style={styles.box} />
      </Pressable>
      <Text style={styles.text}>
        <Text onPress={onToggle}>我已阅读并同意</Text>
        {links.map((link, i) => (
          <Text key={link.text}>
            {i > 0 ? '和' : ''}
            <Text accessibilityRole="link" style={styles.link} onPress={link.onPress}>
              {link.text}
            </Text>
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: { width: 16, height: 16, marginRight: 6 },
  text: { fontSize: theme.smallFont, color: theme.fontColorLight },
  link: { color: theme.themeColor },
});
