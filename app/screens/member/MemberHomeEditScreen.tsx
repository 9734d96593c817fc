/*
 * Lets a member put together the text and picture blocks of the own home page and either save them
 * or send them for review. The page is loaded when the route carries a status; from the first
 * change on, the edited list replaces the loaded one. Sending first uploads the picked pictures
 * and writes their addresses back into the list, then builds one body from the blocks, the loaded
 * record and the stored user. After a success the screen waits a second, tells the home page to
 * reload and goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isWebAddress } from './homeBlocks';
import { homePageBody, isPicked, moveBlock, withUploadedAddresses, type LoadedRecord } from './homeEdit';
import {
  approvedAuditResult,
  findContentAudits,
  findHomePages,
  parseBlocks,
  saveHomePage,
  submitHomePage,
  type EditorBlock,
} from '../../api/homePage';
import { uploadPictures } from '../../api/upload';
import { Sheet } from '../../components/BottomSheet';
import { HeaderSmall } from '../../components/HeaderSmall';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { PhotoSourceSheet, usePhotoSource } from '../../forms/PhotoSourceSheet';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { currentUser } from '../../services/credentials';
import { events } from '../../services/events';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'memberHomeEdit'>;

/**
 * Stands in while nothing is loaded. It is shared, so it must not be changed in place.
 */
const noBlocks: EditorBlock[] = [];

/** The page as loaded: its blocks, the record to write back, and whether a plain save is locked. */
interface LoadedPage {
  blocks: EditorBlock[];
  /**
   * Missing when the member has no page yet; the body is then built without a record.
   */
  record?: LoadedRecord;
  /**
   * True when the last review in the list approved the page. It holds back a plain save, not a
   * submit.
   */
  locked: boolean;
}

/** The text popup: what is typed, and the block it edits (none: a new block). */
interface TextPopup {
  text: string;
  /**
   * An index into the block list. 0 is a valid one, so a new block has to be tested for as null
   * and not as a falsy value.
   */
  editing: number | null;
}

/**
 * A missing status means that there is no page to load: the editor starts empty at once, without a
 * request.
 */
export function MemberHomeEditScreen({ navigation, route }: Props) {
  const { status, userId } = route.params;
  const loaded = useLoad(() => loadPage(userId), [userId], { loadingText: '加载中', enabled: status !== undefined });
  const record = loaded.data?.record;
  const locked = loaded.data?.locked ?? false;
  // The blocks as the user has changed them; the loaded ones until the first change.
  const [edited, setEdited] = useState<EditorBlock[] | null>(null);
  // An edited list wins even when it is empty, since ?? passes over null and undefined alone.
  // Deleting the last block therefore does not bring the loaded blocks back.
  const blocks = edited ?? loaded.data?.blocks ?? noBlocks;
  // Takes a function of the current list, not a list, because pictures and upload results arrive
  // later than the render that asked for them. The first change starts from the loaded blocks.
  const setBlocks = (change: (list: EditorBlock[]) => EditorBlock[]) =>
    setEdited((list) => change(list ?? loaded.data?.blocks ?? noBlocks));
  const [popup, setPopup] = useState<TextPopup | null>(null);
  // A save or submit under way, or done and about to leave: further taps do nothing.
  const busy = useRef(false);

  const photo = usePhotoSource<null>(null, {
    deniedText: '请到应用管理开启允许应用使用相机的权限',
    // The picked picture itself goes into img, where a loaded block has a string. It stays there
    // until an upload puts an address in its place.
    onPicture: (_target, picture) => setBlocks((list) => [...list, { text: '', img: picture }]),
  });

  // Adds a block or replaces the text of one, leaving its img as it was. With editing at 1 in 甲,
  // 乙, only 乙 changes. An empty text is accepted too.
  const confirmText = () => {
    if (!popup) return;
    const { text, editing } = popup;
    setBlocks((list) =>
      editing === null ? [...list, { text, img: '' }] : list.map((block, i) => (i === editing ? { ...block, text } : block)),
    );
    setPopup(null);
  };

  // The checks come first and leave the editor free; after them busy is held through the upload
  // and the request. Pictures must go first, because the body needs their addresses.
  async function send(kind: 'save' | 'submit') {
    // A ref changes at once, whereas a state would still have its old value for a second tap
    // before the next render.
    if (busy.current) return;
    if (kind === 'save' && locked) {
      showAlert({ message: '编辑主页内容，请提交审核', buttons: [{ text: '确定' }] });
      return;
    }
    // Counts blocks, not what they contain: a list with one emptied block passes.
    if (blocks.length === 0) {
      showAlert({ message: '请添加主页内容', buttons: [{ text: '确定' }] });
      return;
    }
    busy.current = true;
    let leaving = false;
    try {
      // The blocks as of this tap. What the user changes during the upload lands in the state but
      // not in this request.
      const sent = blocks;
      // Text blocks pass their empty img along as well, so the result has one entry for each block
      // and urls[i] belongs to sent[i].
      const uploaded = await uploadPictures(
        sent.map((block) => block.img),
        '提交中',
      );
      // Uploaded pictures keep their addresses, so neither a failed batch nor a
      // refused save uploads them again.
      const slots = uploaded.ok ? uploaded.urls : uploaded.slots;
      // The list may have changed during the upload, so the addresses are matched by means of the
      // sent list and not simply laid over the current one.
      setBlocks((list) => withUploadedAddresses(list, sent, slots));
      // A picture that did not upload stops the save; the picked ones stay for another try.
      if (!uploaded.ok) return;
      const settled = sent.map((block, i) => ({ text: block.text, img: uploaded.urls[i] }));

      const loading = toast.loading('提交中');
      try {
        const user = await currentUser();
        // For a page that was loaded, record carries the id and version it had then; a new page
        // passes undefined. The user's type goes in so that the body can name the member type.
        const body = homePageBody(settled, userId, status, record, user?.userType);
        const answer = kind === 'save' ? await saveHomePage(body) : await submitHomePage(body);
        if (answer.ok) {
          toast.show('操作成功');
          // Keeps busy set after the finally block, so that taps during the last second cannot
          // send the page again.
          leaving = true;
          // The reload is announced even if the user has left by then. Going back is done only
          // while this screen is in front; otherwise it could close another one.
          setTimeout(() => {
            events.emit('refreshHomePage', 'go');
            if (navigation.isFocused()) navigation.goBack();
          }, 1000);
        } else if (answer.refused) {
          // Refusals bring their own message; a failure of another kind shows nothing here.
          toast.show(answer.msg);
        }
      } finally {
        // Runs on success, refusal and exception alike, so the loading toast cannot stay behind.
        loading.hide();
      }
    } finally {
      // Also reached by the early return after a failed upload, which is what makes another try
      // possible.
      if (!leaving) busy.current = false;
    }
  }

  // Picture and text are added at the end of the list. The save button keeps its onPress when
  // locked, since send gives the reason.
  const footer = (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="添加图片" hitSlop={6} onPress={() => photo.open(null)}>
        <Image source={images.upload} style={styles.barIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加文字"
        hitSlop={6}
        onPress={() => setPopup({ text: '', editing: null })}
        style={styles.textIcon}
      >
        <Text style={styles.textIconLetter}>T</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // Locked, it still answers a tap, with the reason.
        testID={locked ? 'save-locked' : 'save'}
        onPress={() => send('save')}
        style={[styles.save, locked && styles.saveLocked]}
      >
        <Text style={[styles.saveText, locked && styles.saveTextLocked]}>保存</Text>
      </Pressable>
      <LinearBtn text="提交审核" onPress={() => send('submit')} style={styles.submit} />
    </View>
  );

  // Blocks have no id of their own, so the index is the key. BlockEditor keeps no state, so after
  // a move or delete the rows just receive other blocks.
  return (
    <Screen
      header={<HeaderSmall navigation={navigation} title="编辑主页内容" />}
      footer={footer}
      background={colors.pageGrey}
      safeBottom
      contentContainerStyle={styles.column}
    >
      {blocks.map((block, index) => (
        <BlockEditor
          key={index}
          block={block}
          first={index === 0}
          last={index === blocks.length - 1}
          onDelete={() => setBlocks((list) => list.filter((_, i) => i !== index))}
          onMove={(direction) => setBlocks((list) => moveBlock(list, index, direction))}
          onEditText={() => setPopup({ text: block.text, editing: index })}
        />
      ))}
      <PhotoSourceSheet {...photo.sheet} />
      <Sheet visible={popup !== null} onClose={() => setPopup(null)} bottomSpace={10} style={styles.popup}>
        <View style={styles.popupRow}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setPopup(null)}>
            <Text style={styles.popupCancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirmText} style={styles.popupOk}>
            <Text style={styles.popupOkText}>确定</Text>
          </Pressable>
        </View>
        <TextInput
          testID="home-text-input"
          accessibilityLabel="主页文字"
          style={styles.popupInput}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder="请输入..."
          placeholderTextColor={colors.placeholder}
          value={popup?.text ?? ''}
          onChangeText={(text) => setPopup((p) => (p ? { ...p, text } : p))}
        />
      </Sheet>
    </Screen>
  );
}

/**
 * Resolves to undefined when the page could not be read, and to an empty, unlocked page when there
 * is none. Reviews are asked for second because they need the record's id.
 */
async function loadPage(userId: number | string): Promise<LoadedPage | undefined> {
  const pages = await findHomePages(userId, false);
  if (!pages.ok) {
    if (pages.refused) toast.show(pages.msg);
    return undefined;
  }
  // The first record is the one edited; others in the answer are ignored.
  const first = pages.data[0];
  if (!first) return { blocks: [], locked: false };
  const page: LoadedPage = {
    blocks: parseBlocks(first.content),
    record: { id: first.id, version: first.version },
    locked: false,
  };
  const audits = await findContentAudits(first.id);
  // The last entry counts as the latest review. Number() lets the result arrive as text or number,
  // and an empty list gives NaN, which equals nothing and leaves the page unlocked. If the reviews
  // cannot be read, the page still opens, unlocked.
  if (audits.ok) page.locked = Number(audits.data.at(-1)?.auditResult) === approvedAuditResult;
  else if (audits.refused) toast.show(audits.msg);
  return page;
}

interface BlockEditorProps {
  block: EditorBlock;
  /**
   * first and last refer to the whole list, including blocks that show nothing. Next to an emptied
   * block, a move may therefore change nothing visible.
   */
  first: boolean;
  last: boolean;
  onDelete(): void;
  onMove(direction: 'up' | 'down'): void;
  onEditText(): void;
}

/** One block with its tools; a block with neither text nor picture shows nothing but keeps its place. */
function BlockEditor({ block, first, last, onDelete, onMove, onEditText }: BlockEditorProps) {
  if (block.text === '' && block.img === '') return null;
  // Text takes precedence: a block with both text and picture is shown as text.
  const isText = block.text !== '';
  // A picked picture is shown from its local uri, an uploaded one from its address. Any other
  // string gives undefined and ends as a grey box, which can still be moved or deleted.
  const picture = isPicked(block.img) ? block.img.uri : isWebAddress(block.img) ? block.img : undefined;
  return (
    <View style={styles.block}>
      <View style={styles.tools}>
        <Tool label="删除" icon={images.icon_close} onPress={onDelete} first />
        <View style={styles.toolsEnd}>
          <Tool label="下移" icon={images.icon_arrow_down} dimmed={last} onPress={() => onMove('down')} />
          <Tool label="上移" icon={images.icon_arrow_down} dimmed={first} flipped onPress={() => onMove('up')} />
        </View>
      </View>
      {isText ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`修改文字：${block.text}`} onPress={onEditText}>
          <Text style={styles.blockText}>{block.text}</Text>
        </Pressable>
      ) : picture !== undefined ? (
        <Image testID="editor-picture" source={{ uri: picture }} resizeMode="cover" style={styles.blockPicture} />
      ) : (
        <View style={[styles.blockPicture, styles.noPicture]} />
      )}
    </View>
  );
}

/**
 * Both arrows use the same downward image; flipped turns it by 180 degrees. A dimmed tool loses
 * its handler, so the first block cannot go up nor the last one down.
 */
function Tool(props: { label: string; icon: number; dimmed?: boolean; flipped?: boolean; first?: boolean; onPress(): void }) {
  const { label, icon, dimmed = false, flipped = false, first = false, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={dimmed}
      hitSlop={6}
      onPress={dimmed ? undefined : onPress}
      style={[styles.tool, first && styles.firstTool, dimmed && styles.dimmed]}
    >
      <Image source={icon} style={[styles.toolIcon, flipped && styles.flipped]} />
    </Pressable>
  );
}

/**
 * Pictures have a fixed height of 150 here, unlike on the home page, so the tools of the following
 * blocks stay within reach.
 */
const styles = StyleSheet.create({
  column: { padding: theme.pagePadding },
  block: { backgroundColor: colors.page, borderRadius: 8, padding: 10, marginBottom: 12 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  toolsEnd: { flexDirection: 'row' },
  tool: { padding: 4, marginLeft: 12 },
  firstTool: { marginLeft: 0 },
  dimmed: { opacity: 0.5 },
  toolIcon: { width: 18, height: 18 },
  flipped: { transform: [{ rotate: '180deg' }] },
  blockText: { fontSize: theme.mediumFont, lineHeight: 22, color: colors.text },
  blockPicture: { width: '100%', height: 150, borderRadius: 4 },
  noPicture: { backgroundColor: colors.divider },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 10,
    backgroundColor: colors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  barIcon: { width: 28, height: 28, marginRight: 14 },
  textIcon: {
    width: 28,
    height: 28,
    borderWidth: 1.5,
    borderColor: colors.text,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  textIconLetter: { fontSize: theme.largeFont, fontWeight: 'bold', color: colors.text },
  save: {
    flex: 1,
    height: 44,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  saveLocked: { backgroundColor: colors.disabled, borderWidth: 0 },
  saveText: { fontSize: theme.largeFont, color: colors.accent },
  saveTextLocked: { color: colors.inactive },
  submit: { flex: 1 },
  popup: { paddingHorizontal: theme.pagePadding, paddingTop: 12 },
  popupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  popupCancel: { fontSize: theme.largeFont, color: colors.muted },
  popupOk: { paddingHorizontal: 16, height: 30, borderRadius: 15, backgroundColor: colors.accent, justifyContent: 'center' },
  popupOkText: { fontSize: theme.baseFont, color: colors.onAccent },
  popupInput: {
    minHeight: 110,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 6,
    padding: 10,
    fontSize: theme.mediumFont,
    color: colors.text,
  },
});
