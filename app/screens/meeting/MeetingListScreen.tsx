/*
 * Lists an organisation's meetings by state, with tabs on top, paged cards below and a scan button
 * in the header. The selected tab and the organisation make up a query that also needs the stored
 * user; the page loader builds it for the first page and reuses it for the following ones. A new
 * tab gives a new loader, which restarts the paged list. Tapping a tab and swiping sideways both
 * end in the same tab state. Rows are decorated as they arrive, so the cards receive records ready
 * for display.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorateMeeting, meetingListQuery, meetingTabs, timeLine, type DecoratedMeeting } from './meetingRecord';
import { findMeetings, MeetingState, type MeetingListQuery } from '../../api/meetings';
import { LinearBtn } from '../../components/LinearBtn';
import { keyById, ListEmpty, loadFailedText, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { ScrollTabs } from '../../components/ScrollTabs';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import { currentUser } from '../../services/credentials';
import { usePagedList, type PageAnswer } from '../../services/paging';

type Props = StackScreenProps<RootStackParamList, 'meetingManage'>;
type Navigation = Props['navigation'];

export const meetingPageSize = 8;

export function MeetingListScreen({ navigation, route }: Props) {
  // Opening the route without parameters or without an organisation sends an empty id.
  const orgId = route.params?.orgId ?? '';
  // None until the tab bar reports its first tab.
  const [tab, setTab] = useState<number>();

  // A layout effect puts the button into the header before the screen is painted, so it does not
  // pop in afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ScanButton onPress={() => openRoute(navigation, 'scanCode')} /> });
  }, [navigation]);

  // The query of the tab shown, kept for its next pages. Set as each first page
  // is asked for, so a slow user read of an earlier tab cannot overwrite it.
  const query = useRef<Promise<MeetingListQuery | undefined> | null>(null);
  // Its identity changes with the tab or the organisation and with nothing else. The list below
  // depends on that identity, so an extra dependency here would restart the list more often.
  const loadPage = useCallback(
    async (page: number): Promise<PageAnswer> => {
      // The promise itself is stored, before it is awaited. If page 0 of tab 3 is asked for, page
      // 1 awaits the same promise and sends the same user, state and organisation. A call still
      // waiting for an earlier tab holds on to its own promise.
      if (page === 0 || !query.current) query.current = queryOf(tab ?? 0, orgId);
      const asked = await query.current;
      // Without a user there is nothing to ask for, so the load ends before a request is made.
      if (!asked) return { ok: false };
      const result = await findMeetings(asked, page, meetingPageSize);
      if (!result.ok) return { ok: false };
      // The paging fields pass through unchanged; only the rows are replaced by their decorated
      // form.
      return { ok: true, data: { ...result.data, content: result.data.content.map(decorateMeeting) } };
    },
    [tab, orgId],
  );
  // Loading waits for the first tab to be reported. Otherwise the list would load once with no tab
  // and again when tab 0 changes the loader.
  const list = usePagedList<DecoratedMeeting>(loadPage, [loadPage], {
    loadingText: '加载中',
    enabled: tab !== undefined,
  });

  const renderItem = useCallback(
    ({ item }: { item: DecoratedMeeting }) => <MeetingCard meeting={item} navigation={navigation} />,
    [navigation],
  );
  // The updater form reads the current tab, so the callback needs no dependencies and stays stable
  // as the swipe hook requires.
  const swipe = useSideSwipe(
    useCallback((step: 1 | -1) => {
      // A step past either end returns the tab unchanged, so nothing loads again. With four tabs,
      // a step of 1 from index 3 gives 4, which is out of range, and 3 stays.
      setTab((shown) => {
        const next = (shown ?? 0) + step;
        return next >= 0 && next < meetingTabs.length ? next : shown;
      });
    }, []),
  );

  // The list's own empty and failure views are switched off because the header component draws
  // both with the meeting picture. Leaving them on would show the message twice. It is rendered
  // only while there are no rows, so a later failure does not push a message above existing cards.
  return (
    <Screen
      body="fixed"
      background={colors.pageGrey}
      header={<ScrollTabs labels={meetingTabs} index={tab ?? 0} onChange={setTab} style={styles.tabs} />}
    >
      <View style={styles.body} {...swipe.panHandlers}>
        <PagedList
          testID="meeting-list"
          list={list}
          showEmpty={false}
          showFailure={false}
          ListHeaderComponent={list.items.length === 0 ? <MeetingsEmpty failed={list.failed} onRetry={list.reload} /> : null}
          contentContainerStyle={styles.listContent}
          keyExtractor={keyById}
          renderItem={renderItem}
        />
      </View>
    </Screen>
  );
}

/**
 * Reads the user anew for each first page, so a change of the stored user takes effect on the next
 * tab change or reload.
 */
async function queryOf(tab: number, orgId: string): Promise<MeetingListQuery | undefined> {
  const user = await currentUser();
  if (!user) {
    debugLog('meetings: no signed-in user');
    return undefined;
  }
  return meetingListQuery(tab, user.id, orgId);
}

/** Moves one tab over on a sideways swipe across the list; `onStep` must be stable. */
function useSideSwipe(onStep: (step: 1 | -1) => void) {
  // The responder is built once for each onStep. An unstable callback would replace it on every
  // render, possibly in the middle of a gesture.
  return useMemo(
    () =>
      PanResponder.create({
        // Only a clearly sideways move is taken from the list's own scrolling.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Taking the gesture needs 24 points, changing the tab more than 60. A move of -80 across
        // and 10 down is taken, since 80 exceeds both 24 and 20, and its release goes one tab on.
        // A move of 40 across is taken too but changes nothing.
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > 60) onStep(g.dx < 0 ? 1 : -1);
        },
      }),
    [onStep],
  );
}

/**
 * The hit slop widens the 27 point icon to a touch area of 43 points each way.
 */
function ScanButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="扫一扫" hitSlop={8} onPress={onPress} style={styles.scan}>
      <Image source={images.scan} style={styles.scanIcon} />
    </Pressable>
  );
}

/** Shown while the tab has no meetings, also while its first page loads; after a failed load, a tap loads it again. */
function MeetingsEmpty({ failed, onRetry }: { failed: boolean; onRetry(): void }) {
  // Only the failed view can be pressed, so a tap while the first page is loading does not start a
  // second load.
  return failed ? (
    <ListEmpty image={images.metting_bg} text={loadFailedText} onPress={onRetry} />
  ) : (
    <ListEmpty image={images.metting_bg} text="暂无数据" />
  );
}

// Drawn again only when its own record changes: the navigation object keeps its identity.
const MeetingCard = memo(function MeetingCard({ meeting, navigation }: { meeting: DecoratedMeeting; navigation: Navigation }) {
  const openDetail = () => openRoute(navigation, 'meetingDetails', { id: meeting.id });
  const running = meeting.meetState === MeetingState.running;
  // A running meeting gets the picture card with a sign-in button beside the detail button. In the
  // plain card the empty view takes the place of that button: the row spreads its children apart,
  // so without it the detail button would move to the left edge.
  return (
    <View style={styles.item} testID={`meeting-${meeting.id}`}>
      <Text style={styles.day}>{`${meeting.meetStartTimeStr} ${meeting.week}`}</Text>
      {running ? (
        <ImageBackground source={images.mett_bg} resizeMode="stretch" style={styles.card} imageStyle={styles.cardPicture}>
          <CardLines meeting={meeting} onPicture />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.signPill, pressed && styles.pressed]}
              onPress={() => openRoute(navigation, 'meetingSign', { id: meeting.id })}
            >
              <Text style={styles.signText}>签到</Text>
            </Pressable>
            <LinearBtn
              text="查看详情"
              colors={whiteFill}
              style={styles.detailButton}
              textStyle={styles.detailOnPicture}
              onPress={openDetail}
            />
          </View>
        </ImageBackground>
      ) : (
        <View style={[styles.card, styles.plainCard]}>
          <CardLines meeting={meeting} onPicture={false} />
          <View style={styles.actions}>
            <View />
            <LinearBtn text="查看详情" style={styles.detailButton} onPress={openDetail} />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Two equal stops turn the gradient button into a flat fill that stands out on the picture.
 * Defined once outside the card, so the button gets the same array on each render.
 */
const whiteFill = [colors.page, colors.page] as const;

/**
 * The lines shared by both kinds of card. The picture flag changes the text and icon colours and
 * also the wording of the time line.
 */
function CardLines({ meeting, onPicture }: { meeting: DecoratedMeeting; onPicture: boolean }) {
  // Placed last in the style arrays so that its colour wins over the base style; null leaves the
  // base colour in force.
  const tone = onPicture ? styles.onPicture : null;
  const icon = [styles.icon, { tintColor: onPicture ? colors.onAccent : colors.muted }];
  return (
    <>
      <Text style={[styles.state, tone]}>{meeting.meetStateTxt ?? ''}</Text>
      <Text style={[styles.title, tone]} numberOfLines={2}>
        {meeting.meetTitle}
      </Text>
      <View style={styles.line}>
        <Image source={images.icon_time} style={icon} />
        <Text style={[styles.lineText, tone]}>{timeLine(meeting, onPicture)}</Text>
      </View>
      <View style={styles.line}>
        <Image source={images.icon_address} style={icon} />
        <Text style={[styles.lineText, tone]} numberOfLines={1}>
          {meeting.meetAdress}
        </Text>
      </View>
    </>
  );
}

/**
 * The state line has a minimum height, so a meeting whose state has no text keeps its title at
 * about the same level as the others. The card radius is repeated on the background picture so
 * that both have the same corners.
 */
const styles = StyleSheet.create({
  tabs: { backgroundColor: colors.page, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  body: { flex: 1, minHeight: 0 },
  listContent: { paddingHorizontal: theme.pagePadding, paddingBottom: theme.pagePadding },
  scan: { marginRight: theme.pagePadding },
  scanIcon: { width: 27, height: 27 },
  item: { marginTop: 14 },
  day: { fontSize: theme.baseFont, color: colors.text, marginBottom: 8 },
  card: { borderRadius: 10, padding: theme.pagePadding, overflow: 'hidden' },
  plainCard: { backgroundColor: colors.page },
  cardPicture: { borderRadius: 10 },
  state: { fontSize: theme.extraSmallFont, color: colors.accent, minHeight: 16 },
  title: { fontSize: theme.largeFont, fontWeight: 'bold', color: colors.text, marginTop: 6 },
  onPicture: { color: colors.onAccent },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 16, height: 16, marginRight: 6 },
  lineText: { flex: 1, fontSize: theme.smallFont, color: colors.muted },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  signPill: {
    height: 36,
    paddingHorizontal: 26,
    borderRadius: 18,
    // Outlined, not filled: the white edge is what shows the pill on the meeting picture.
    borderWidth: 1,
    borderColor: colors.onAccent,
    justifyContent: 'center',
  },
  signText: { fontSize: theme.baseFont, color: colors.accent },
  pressed: { opacity: 0.7 },
  detailButton: { width: 120, height: 36 },
  detailOnPicture: { color: colors.accent, fontSize: theme.baseFont },
});
