/*
 * Loads the parameter settings and draws the logo and name, then the introduction as HTML. Until a
 * record arrives the page has no content, and a record without a logo or an introduction simply
 * leaves that part out.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { loadParamSetting } from '../../api/articleDetail';
import { HtmlContent } from '../../components/HtmlContent';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { useLoad } from '../../services/load';

/** The federation's self-description: its logo, its name and the introduction. */
export function IntroScreen() {
  // The body is padded on both sides, so the HTML gets the window width less twice the padding:
  // with a padding of 10, a window of 360 leaves 340.
  const { width } = useWindowDimensions();
  const setting = useLoad(loadParamSetting, [], { loadingText: '加载中' });
  const record = setting.data;
  return (
    <Screen contentContainerStyle={styles.body}>
      {record ? (
        <View style={styles.brand}>
          {record.logoImg ? <Image source={{ uri: record.logoImg }} style={styles.logo} accessibilityLabel="logo" /> : null}
          <Text style={styles.name}>{record.showName ?? ''}</Text>
        </View>
      ) : null}
      {record?.intro ? <HtmlContent html={record.intro} width={width - theme.pagePadding * 2} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.pagePadding },
  brand: { alignItems: 'center', marginVertical: 16 },
  logo: { width: 100, height: 100, marginBottom: 12 },
  name: { fontSize: theme.extraLargeFont, fontWeight: 'bold', color: colors.text },
});
