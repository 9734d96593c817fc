/*
 * Confirms to the applicant that the application was received and offers two ways on. The header's
 * back arrow goes back one page, to the submitted form, while the button at the bottom returns to
 * the tabs and drops the pages in between. The page loads nothing and keeps no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApplyCard, ApplyHeader } from './ApplyHeader';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'applyResult'>;

export function ApplicationSubmittedScreen({ navigation }: Props) {
  // The bottom inset is added to a fixed 40, so a device with an inset of 34 gets 74 below the
  // button and one without gets 40.
  const insets = useSafeAreaInsets();
  return (
    <Screen body="fixed" header={<ApplyHeader navigation={navigation} title="入会申请" />}>
      <ApplyCard>
        <Image source={images.apply_success} style={styles.picture} />
        <Text style={styles.heading}>申请已提交</Text>
        <Text style={styles.line}>工作人员会对您的资料进行核实，</Text>
        <Text style={styles.line}>请耐心等待</Text>
      </ApplyCard>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 40 }]}>
        {/* popTo, not navigate: the tabs are already at the bottom of the stack,
            and everything above them (the form included) must close. */}
        <LinearBtn text="返回首页" onPress={() => navigation.popTo('TabNav')} />
      </View>
    </Screen>
  );
}

/**
 * bottom takes the height left under the card and aligns to its end, which is what holds the
 * button at the foot of the page.
 */
const styles = StyleSheet.create({
  picture: { width: 100, height: 100, marginBottom: 16 },
  heading: { fontSize: theme.extraLargeFont, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  line: { fontSize: theme.smallFont, color: colors.text, lineHeight: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: theme.pagePadding },
});
