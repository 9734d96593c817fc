import { StyleSheet } from 'react-native';

import type { DecoratedMeeting } from './meetingRecord';
import { HeaderLarge } from '../../components/HeaderLarge';
import { theme } from '../../constants/theme';

/** The meeting's picture header with its title, times and place; empty until the meeting is read. */
export function MeetingHeader({ navigation, meeting }: { navigation: { goBack(): void }; meeting?: DecoratedMeeting }) {
  return (
    <HeaderLarge
      navigation={navigation}
      title={meeting?.meetTitle ?? ''}
      titleStyle={styles.title}
      height={170}
      type
      item={meeting}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: theme.baseTitleFont },
});
