/*
 * Draws the home page: a header that turns into a search bar on scrolling, above a paged article
 * feed whose list header holds the carousel, the notice bar and the menu. On mounting it checks
 * the stored sign-in and refreshes the dictionary; the menu, carousel, notice and feed wait for
 * that refresh, while the organisation tree loads without it. A pick in the organisation popup
 * stays pending until it is confirmed. The confirmed pick then drives the feed and notice
 * requests, the header label and the menu.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { findFeedPage } from './homeLoads';
import { openMenuItem, type MenuItem } from './menu';
import { NoticeBar } from './NoticeBar';
import { refreshDictionary } from '../../api/dictionary';
import { fetchCarousel, fetchMenu } from '../../api/home';
import { getLatestNotice } from '../../api/notices';
import { fetchOrgSwitchTree } from '../../api/organisation';
import { ArticleItem } from '../../components/ArticleRow';
import { Carousel } from '../../components/Carousel';
import { OrgPickerModal, type OrgPick } from '../../components/OrgPickerModal';
import { keyById, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openArticle, openLatestNotice } from '../../navigation/openArticle';
import { openRoute } from '../../navigation/openRoute';
import { resetToSignIn } from '../../navigation/resetToSignIn';
import { debugLog } from '../../platform/debugLog';
import type { ArticleRecord } from '../../services/articles';
import { useLoad } from '../../services/load';
import { usePagedList } from '../../services/paging';
import { useStableCallback } from '../../services/stableCallback';
import { storage } from '../../services/storage';

type Props = StackScreenProps<{ home: undefined }, 'home'>;

export function HomeScreen({ navigation }: Props) {
  // Kept apart from the confirmed pick so that taps in the tree neither reload nor relabel
  // anything. Cancelling leaves it as it is, and the popup then reopens with the same key marked
  // as pending.
  const [pending, setPending] = useState<OrgPick>();
  const [confirmed, setConfirmed] = useState<OrgPick>();
  const [popupShown, setPopupShown] = useState(false);
  // Bumped by "确定", so the feed starts over even when the same organisation is confirmed again.
  const [confirmations, setConfirmations] = useState(0);
  // Becomes '' both before the first confirmation and for a pick without a key, so the loads below
  // need no separate case for "no organisation".
  const orgId = confirmed?.key ?? '';

  useEffect(() => {
    // The storage reads can outlast the screen. The cleanup clears this flag, so a late answer
    // does not reset the stack after the screen has gone.
    let live = true;
    (async () => {
      const loginToken = await storage.get('login_token');
      const firstFlag = await storage.get('firstFlag');
      // Both conditions are needed: without the consent flag a missing token is left alone, and
      // with a token the user stays here.
      if (live && firstFlag && !loginToken) resetToSignIn(navigation);
    })().catch((e: unknown) => debugLog('err: sign-in guard', (e as Error).message));
    return () => {
      live = false;
    };
  }, [navigation]);

  // The menu, carousel, feed and notice wait for the dictionary; they start once it is stored.
  const dictionaryReady = useLoad(async () => ((await refreshDictionary()) ? true : undefined), []).status === 'ready';
  const afterDictionary = { enabled: dictionaryReady };
  const menu = useLoad(fetchMenu, [dictionaryReady], afterDictionary).data ?? none;
  const carousel = useLoad(fetchCarousel, [dictionaryReady], afterDictionary).data ?? none;
  // The latest notice follows the confirmed organisation; a failed load leaves the bar as it was.
  const notice = useLoad(() => getLatestNotice(orgId), [dictionaryReady, orgId, confirmations], afterDictionary).data ?? null;
  // Not tied to the dictionary, so the popup can have its tree even when the refresh failed.
  const tree = useLoad(fetchOrgSwitchTree, []).data ?? none;

  // Binds the organisation into the page loader, so later pages ask for the same one as page 0.
  // The function changes only when orgId does.
  const loadFeedPage = useCallback((page: number) => findFeedPage(page, orgId), [orgId]);
  const feed = usePagedList<ArticleRecord>(loadFeedPage, [dictionaryReady, orgId, confirmations], {
    enabled: dictionaryReady,
    nextPageLoadingText: '加载中',
  });

  // Works without a pick too: confirmed then becomes undefined, the label falls back to "切换组织>"
  // and orgId to ''. Confirming that at the start leaves orgId at '' but moves confirmations from
  // 0 to 1, which is what reloads the feed and the notice.
  function confirmOrganisation() {
    setPopupShown(false);
    const pick = pending;
    setConfirmed(pick);
    setConfirmations((n) => n + 1);
    // Only a pick with a key is written. A failed write is ignored, since the switch has already
    // taken effect on the screen.
    if (pick?.key) storage.set('orgId', pick.key).catch(() => undefined);
  }

  const header = useCollapsingHeader();
  // renderFeedItem below is rebuilt only when this callback changes. An inline function here would
  // give the list a new row renderer on every render, such as when the header collapses or the
  // popup opens.
  const openFeedItem = useStableCallback((item: ArticleRecord) => openArticle(navigation, item, 'newsDetails'));
  const renderFeedItem = useCallback(
    ({ item }: { item: ArticleRecord }) => <ArticleItem article={item} dateOf={dayOf} showPinned onOpen={openFeedItem} />,
    [openFeedItem],
  );

  // The background comes first so that it lies behind the header and the list. HomeHeader sits
  // outside the list and stays in place, while the carousel, notice and menu scroll away with the
  // feed. The menu receives confirmed?.key rather than orgId, so it gets undefined, not '', before
  // a confirmation.
  return (
    <Screen body="fixed" background={colors.tinted}>
      <Animated.Image source={images.home_bg} style={[styles.background, { opacity: header.backgroundOpacity }]} />
      <HomeHeader
        collapsed={header.collapsed}
        label={confirmed?.key ? `${confirmed.name}>` : '切换组织>'}
        onSwitch={() => setPopupShown(true)}
        onSearch={() => openRoute(navigation, 'search')}
      />
      <PagedList
        list={feed}
        showEmpty={false}
        showFailure={false}
        onScroll={header.onScroll}
        keyExtractor={keyById}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            {carousel.length > 0 ? <Carousel pictures={carousel.map((c) => c.icon)} height={140} /> : null}
            {notice ? <NoticeBar title={notice.title} onPress={() => openLatestNotice(navigation, notice)} /> : null}
            <MenuGrid items={menu} onPress={(item) => openMenuItem(navigation, item, confirmed?.key)} />
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>工商联系统动态</Text>
              <View style={styles.sectionBar} />
            </View>
          </View>
        }
        renderItem={renderFeedItem}
      />
      <OrgPickerModal
        visible={popupShown}
        items={tree}
        pendingKey={pending?.key}
        extraHeight={50}
        onPick={setPending}
        onConfirm={confirmOrganisation}
        onCancel={() => setPopupShown(false)}
      />
    </Screen>
  );
}

/**
 * One shared array, so a load without data yields the same value on every render instead of a
 * fresh empty array.
 */
const none: readonly never[] = [];

/**
 * Keeps the first ten characters: "2024-05-06 10:30" gives "2024-05-06", and a null date gives an
 * empty text.
 */
const dayOf = (createDate: ArticleRecord['createDate']) => (createDate ?? '').slice(0, 10);

const collapseOffset = theme.headerHeight;

/** The header collapses into a search bar once the feed has scrolled past its height. */
function useCollapsingHeader() {
  // Changes only when the feed crosses the offset, so the fade below starts once per crossing and
  // not once per scroll event.
  const [collapsed, setCollapsed] = useState(false);
  // The initialiser makes a single Animated.Value for the life of the screen; a new one on each
  // render would lose a fade in progress.
  const [backgroundOpacity] = useState(() => new Animated.Value(1));
  // The picture starts shown; only a change of form fades it.
  const changed = useRef(false);
  useEffect(() => {
    if (!changed.current) {
      changed.current = true;
      return;
    }
    // Starting a fade on the same value replaces one still running and continues from the opacity
    // reached, so quick scrolling back and forth does not jump. As it is no interaction, it does
    // not hold back work that waits for interactions to end.
    Animated.timing(backgroundOpacity, {
      toValue: collapsed ? 0 : 1,
      duration: 500,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [collapsed, backgroundOpacity]);
  // Strictly greater: at exactly the header's height the expanded form stays. Setting an unchanged
  // boolean starts no new fade.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setCollapsed(e.nativeEvent.contentOffset.y > collapseOffset);
  return { collapsed, backgroundOpacity, onScroll };
}

/**
 * Both forms have the same total height, theme.headerHeight plus the top inset, so the list below
 * does not shift when one replaces the other. Either form leads to the search; only the expanded
 * one offers the organisation switch.
 */
function HomeHeader(props: { collapsed: boolean; label: string; onSwitch(): void; onSearch(): void }) {
  const insets = useSafeAreaInsets();
  if (props.collapsed) {
    return (
      <View style={[styles.collapsed, { paddingTop: insets.top, height: theme.headerHeight + insets.top }]}>
        <Pressable accessibilityRole="search" style={styles.searchBox} onPress={props.onSearch}>
          <Image source={images.search_b} style={styles.searchBoxIcon} />
          <Text style={styles.searchPlaceholder}>请输入关键字</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.expanded, { paddingTop: insets.top, height: theme.headerHeight + insets.top }]}>
      <Pressable accessibilityRole="button" style={styles.switch} onPress={props.onSwitch}>
        <Image source={images.logo} style={styles.logo} />
        <Text style={styles.switchLabel} numberOfLines={1}>
          {props.label}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} onPress={props.onSearch}>
        <Image source={images.search} style={styles.searchIcon} />
      </Pressable>
    </View>
  );
}

function MenuGrid({ items, onPress }: { items: readonly MenuItem[]; onPress(item: MenuItem): void }) {
  const { width } = useWindowDimensions();
  // Four cells fill a row exactly. A window 375 wide with a padding of 15, for instance, gives
  // (375 - 30) / 4 = 86.25; a fifth item wraps to the next row. The width follows the window when
  // it is resized or rotated.
  const cell = (width - theme.pagePadding * 2) / 4;
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        <Pressable
          key={`${i}-${item.menuCode}`}
          accessibilityRole="button"
          style={[styles.cell, { width: cell }]}
          onPress={() => onPress(item)}
        >
          <Image source={item.icon ? { uri: item.icon } : images.menu_default} style={styles.cellIcon} />
          <Text style={styles.cellText} numberOfLines={1}>
            {item.menuName}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The cell style has no width of its own, as MenuGrid supplies it. The search box's radius of 17
 * is half its height of 34, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { paddingHorizontal: theme.pagePadding, paddingBottom: 20 },
  expanded: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.pagePadding,
  },
  switch: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 40, height: 40, marginRight: 8 },
  switchLabel: { fontSize: theme.largeFont, color: colors.onAccent, fontWeight: '600', flexShrink: 1 },
  searchIcon: { width: 22, height: 22 },
  collapsed: { backgroundColor: colors.accent, paddingHorizontal: theme.pagePadding, justifyContent: 'center' },
  searchBox: {
    height: 34,
    marginVertical: 10,
    borderRadius: 17,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchBoxIcon: { width: 16, height: 16, marginRight: 6 },
  searchPlaceholder: { fontSize: theme.baseFont, color: colors.placeholder },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.page,
    borderRadius: 10,
    marginTop: 12,
    paddingVertical: 8,
  },
  cell: { alignItems: 'center', paddingVertical: 8 },
  cellIcon: { width: 55, height: 55 },
  cellText: { fontSize: 12, color: theme.fontColorDark, marginTop: 4 },
  section: { marginTop: 18, marginBottom: 4 },
  sectionTitle: { fontSize: theme.mediumFont, fontWeight: 'bold', color: theme.fontColorDark },
  sectionBar: { width: 28, height: 4, borderRadius: 2, backgroundColor: theme.themeColor, marginTop: 4 },
});
