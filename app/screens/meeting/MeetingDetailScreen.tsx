/*
 * Shows one meeting: a picture header above a scrolling panel with the meeting's HTML description.
 * The id from the route drives the load, and the decorated record feeds both the header and the
 * panel. Until a record is there, both receive undefined and the page keeps its frame with the
 * heading.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MeetingHeader } from './MeetingHeader';
import { decorateMeeting, type DecoratedMeeting } from './meetingRecord';
import { getMeetingById } from '../../api/meetings';
import { HtmlContent } from '../../components/HtmlContent';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'meetingDetails'>;

export function MeetingDetailScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const { width } = useWindowDimensions();
  // Keyed by the id, so another id on the same screen loads again. The data is undefined while
  // loading and also after a load that found nothing; the page does not tell the two apart.
  const { data: meeting } = useLoad(() => loadMeeting(id), [id], { loadingText: '加载中' });

  return (
    <Screen background={colors.page} header={<MeetingHeader navigation={navigation} meeting={meeting} />} body="fixed">
      <View style={styles.panel}>
        <Text style={styles.heading}>会议内容</Text>
        <View style={styles.bar} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="meeting-content">
          <HtmlContent html={meeting?.content} width={width - theme.pagePadding * 2} />
        </ScrollView>
      </View>
    </Screen>
  );
}

// Not found, unreachable and an error envelope all leave the page empty, without a message.
async function loadMeeting(id: number | string): Promise<DecoratedMeeting | undefined> {
  // A result of the "found" kind is the one case whose meeting is used. It is decorated here, so
  // the header gets its display fields ready-made.
  const found = await getMeetingById(id);
  return found.kind === 'found' ? decorateMeeting(found.meeting) : undefined;
}

/**
 * The negative top margin equals the corner radius, so the panel slides up over the header and the
 * picture shows behind its rounded corners. The HTML width in the component above subtracts the
 * page padding twice because the scroll content is padded on both sides; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minHeight: 0,
    backgroundColor: colors.page,
    borderTopLeftRadius: theme.pageRadius,
    borderTopRightRadius: theme.pageRadius,
    marginTop: -theme.pageRadius,
    paddingTop: theme.pagePadding,
  },
  heading: {
    fontSize: theme.extraLargeFont,
    fontWeight: '600',
    color: colors.text,
    paddingHorizontal: theme.pagePadding,
  },
  bar: {
    width: 28,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
    marginTop: 6,
    marginLeft: theme.pagePadding,
    marginBottom: 10,
  },
  scroll: { flex: 1, minHeight: 0 },
  content: { paddingHorizontal: theme.pagePadding, paddingBottom: theme.pagePadding },
});
