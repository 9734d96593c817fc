/*
 * Shows a member's home page as a column of texts and pictures, either another member's, chosen by
 * the route, or the signed-in user's own. One load settles the owner, the blocks and, for the own
 * page, the status, and the buttons for creating and editing are derived from that result. The
 * editor announces a change through an event, on which the page loads again. Pictures are drawn at
 * a provisional height first and get their final one when their size has been read.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { blockShows, pictureHeight, readPictureSize } from './homeBlocks';
import { findHomePages, parseBlocks, ContentStatus, type ContentBlock } from '../../api/homePage';
import { HeaderSmall } from '../../components/HeaderSmall';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { toast } from '../../platform/toast';
import { currentUser } from '../../services/credentials';
import { dictionary } from '../../services/dictionary';
import { events } from '../../services/events';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'memberHome'>;

/** What one load found. */
interface HomePage {
  /** The page's owner; undefined on the own page without a stored user. */
  owner: number | string | undefined;
  /**
   * Empty both without a page and when its content yields no blocks.
   */
  blocks: ContentBlock[];
  /** The own page's status and its text; unset without a page and on another member's page. */
  status?: ContentStatus;
  /**
   * Empty on another member's page, without a page, and when the dictionary lookup fails.
   */
  statusText: string;
}

export function MemberHomeScreen({ navigation, route }: Props) {
  // Missing params count as the own page, since only an explicit true selects another member's.
  const flag = route.params?.flag === true;
  const userId = route.params?.userId;
  const page = useLoad(() => loadHomePage(flag, userId), [flag, userId], { loadingText: '加载中' });
  const { reload } = page;

  // What events.on returns is handed back as the effect's cleanup, so the listener ends with the
  // screen or when reload changes.
  useEffect(
    () =>
      events.on('refreshHomePage', (payload) => {
        // An event with an empty payload is ignored; the editor sends "go".
        if (payload) reload();
      }),
    [reload],
  );

  const loaded = page.data;
  // The fallback is a new array on each render, but BlockColumn is drawn for a filled list alone.
  // That one is the loaded array itself, whose identity usePictureSizes relies on.
  const blocks = loaded?.blocks ?? [];
  const owner = loaded?.owner;
  // The status is left out when there is no page, which tells the editor not to load anything.
  // With a status it loads the record and changes that one.
  const openEditor = () => {
    if (owner === undefined) return;
    const status = loaded?.status;
    openRoute(navigation, 'memberHomeEdit', status === undefined ? { userId: owner } : { status, userId: owner });
  };
  // Only once the page's status is known: before that, a create could make a second page.
  const canCreate = !flag && owner !== undefined;
  // Used below for a page with blocks. During a review the owner can read the page but not open
  // the editor.
  const canEdit = canCreate && loaded?.status !== ContentStatus.inReview;

  const header = (
    <HeaderSmall
      navigation={navigation}
      title={flag ? (route.params?.name ?? '') : '企业/商会主页'}
      headerRight={flag ? undefined : <Text style={styles.status}>{loaded?.statusText ?? ''}</Text>}
    />
  );

  // Also the view during the first load and after a failed one. In both cases owner is undefined,
  // so the text stands without the create button.
  if (blocks.length === 0) {
    return (
      <Screen header={header} contentContainerStyle={styles.empty}>
        <Image source={images.default_null} style={styles.emptyImage} />
        <Text style={styles.emptyText}>暂无内容</Text>
        {canCreate ? <LinearBtn text="创建企业/商会主页" onPress={openEditor} style={styles.create} /> : null}
      </Screen>
    );
  }

  // The body is fixed because BlockColumn scrolls by itself, while the edit button stays in its
  // corner above it.
  return (
    <Screen header={header} body="fixed">
      <BlockColumn blocks={blocks} />
      {canEdit ? (
        <Pressable accessibilityRole="button" accessibilityLabel="编辑主页" onPress={openEditor} style={styles.edit}>
          <View style={styles.editCircle}>
            <Text style={styles.editText}>编辑</Text>
          </View>
        </Pressable>
      ) : null}
    </Screen>
  );
}

/**
 * Undefined means that the load failed, an empty list that it succeeded and found nothing. The
 * screen needs this difference, because only the second may offer to create a page.
 */
async function loadHomePage(flag: boolean, userId: number | string | undefined): Promise<HomePage | undefined> {
  const owner = flag ? userId : (await currentUser())?.id;
  // Without an owner there is nothing to ask for. The tests are spelled out so that an id of 0
  // would still pass.
  if (owner === undefined || owner === null || owner === '') return { owner: undefined, blocks: [], statusText: '' };
  const answer = await findHomePages(owner, flag);
  if (!answer.ok) {
    if (answer.refused) toast.show(answer.msg);
    return undefined;
  }
  const record = answer.data[0];
  if (!record) return { owner, blocks: [], statusText: '' };
  const blocks = parseBlocks(record.content);
  // Another member's page needs no status, so the dictionary is not consulted for it.
  if (flag) return { owner, blocks, statusText: '' };
  // The text is an extra: a failed lookup leaves it empty instead of losing the whole page.
  const statusText = await dictionary.getDicValue('content_status', record.contentStatus).catch(() => '');
  return { owner, blocks, status: record.contentStatus, statusText };
}

/** The blocks down the page; each picture as high as its proportions ask at the column's width. */
function BlockColumn({ blocks }: { blocks: ContentBlock[] }) {
  const { width, height } = useWindowDimensions();
  // With a window 750 wide and a padding of 15 on both sides, 720 remain.
  const columnWidth = width - 2 * theme.pagePadding;
  const sizes = usePictureSizes(blocks);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
      {blocks.map((block, index) => {
        const shows = blockShows(block);
        if (shows === 'text') {
          return (
            <Text key={index} style={styles.text}>
              {block.text}
            </Text>
          );
        }
        if (shows === 'nothing') return null;
        // Looked up by the block's index in the full list, so text blocks simply leave gaps in the
        // numbering.
        const size = sizes[index];
        // Until its size is known a picture takes a third of the window.
        const shownHeight = size ? pictureHeight(columnWidth, size.width, size.height) : Math.floor(height / 3);
        // A picture whose size gives no usable height, such as one with width 0, is left out.
        if (shownHeight === undefined) return null;
        return (
          <Image
            key={index}
            testID="home-picture"
            source={{ uri: block.img }}
            resizeMode="cover"
            style={[styles.picture, { width: columnWidth, height: shownHeight }]}
          />
        );
      })}
    </ScrollView>
  );
}

type Sizes = Record<number, { width: number; height: number }>;

/** The natural sizes of the blocks' pictures as they arrive; those of older blocks are dropped. */
function usePictureSizes(blocks: ContentBlock[]): Sizes {
  // The sizes are stored with the block list they were read for, because an index means nothing
  // without its list.
  const [sizes, setSizes] = useState<{ of: ContentBlock[]; sizes: Sizes }>({ of: blocks, sizes: {} });
  useEffect(() => {
    // Cleared by the cleanup, so a size that arrives after the blocks changed or the screen closed
    // is thrown away.
    let current = true;
    blocks.forEach((block, index) => {
      if (blockShows(block) !== 'picture') return;
      readPictureSize(block.img).then(
        (size) => {
          if (!current) return;
          // The first size for a new list starts from an empty table, later ones add to it. The
          // update works on the latest state, so sizes arriving together do not overwrite one
          // another.
          setSizes((s) => ({ of: blocks, sizes: { ...(s.of === blocks ? s.sizes : {}), [index]: size } }));
        },
        // A size that cannot be read leaves the picture at its first height.
        () => undefined,
      );
    });
    return () => {
      current = false;
    };
  }, [blocks]);
  // In the render right after a change of blocks the state still holds the old sizes. Without this
  // check, picture 1 of the new page could take the height of picture 1 of the old one.
  return sizes.of === blocks ? sizes.sizes : {};
}

/**
 * Side of the corner area with the edit button, and also the space below the last block. Sharing
 * the value lets the end of the page scroll clear of the button.
 */
const EDIT = 100;

const styles = StyleSheet.create({
  status: { fontSize: theme.baseFont, color: colors.onAccent },
  empty: { alignItems: 'center', paddingHorizontal: theme.pagePadding },
  emptyImage: { width: 150, height: 150, marginTop: 80 },
  emptyText: { fontSize: theme.largeFont, color: colors.text, marginTop: 10 },
  create: { alignSelf: 'stretch', marginTop: 30 },
  scroll: { flex: 1, minHeight: 0 },
  column: { padding: theme.pagePadding, paddingBottom: EDIT },
  text: { fontSize: theme.mediumFont, lineHeight: 24, color: colors.text },
  picture: { marginVertical: 10 },
  edit: { position: 'absolute', right: 0, bottom: 0, width: EDIT, height: EDIT, alignItems: 'center', justifyContent: 'center' },
  editCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontSize: theme.baseFont, color: colors.onAccent },
});
