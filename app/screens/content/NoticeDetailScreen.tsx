/*
 * Shows one notice: title and date in the header, the HTML body below, then one row per
 * attachment. Once the notice has loaded, an effect reports it as read, and a successful report
 * emits 'refreshNotice', which the notice list answers by loading its first page again. Downloads
 * run apart from this: a press on a row checks the address, asks for storage access and saves the
 * file, telling the user the outcome by toast or alert.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { attachmentsOf, isUnread, noticeReadRecord, shownDate, type NoticeAttachment } from './notices';
import { getNotice, markNoticeRead } from '../../api/notices';
import { HeaderLarge } from '../../components/HeaderLarge';
import { HtmlContent } from '../../components/HtmlContent';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import { showAlert } from '../../platform/dialog';
import { downloads } from '../../platform/download';
import { toast } from '../../platform/toast';
import { isWebAddress } from '../../platform/webAddress';
import { currentUser } from '../../services/credentials';
import { events } from '../../services/events';
import { attachmentFileName } from '../../services/fileName';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'noticeDetails'>;

export function NoticeDetailScreen({ navigation, route }: Props) {
  const { id } = route.params;
  // Taken from the hook so that a rotation or resize gives the HTML body a new width, which is the
  // window less the page padding on both sides.
  const { width } = useWindowDimensions();
  // At most one read mark per opening, even if the load runs twice.
  const marked = useRef(false);
  // Until the answer is there notice is undefined, so the code below reads it optionally and the
  // page draws with no title and no attachments.
  const { data: notice } = useLoad(() => getNotice(id), [id], { loadingText: '加载中' });

  // Only an answer the page took: one that came after a back press marks nothing.
  useEffect(() => {
    if (notice && isUnread(notice) && !marked.current) {
      // Set before the request goes out, not after it: a rerun of the effect while the request is
      // pending would otherwise post a second mark. A failed post is therefore not repeated during
      // this opening.
      marked.current = true;
      markRead(id, notice.title);
    }
  }, [notice, id]);

  const files = notice ? attachmentsOf(notice) : [];

  return (
    <Screen
      contentContainerStyle={styles.body}
      header={
        <HeaderLarge
          navigation={navigation}
          title={notice?.title}
          tips={shownDate(notice?.createDate)}
          height={90}
          titleStyle={styles.title}
        />
      }
    >
      <HtmlContent html={notice?.content} width={width - theme.pagePadding * 2} />
      {files.length > 0 ? (
        <View style={styles.files}>
          <Text style={styles.filesHeading}>相关附件</Text>
          {files.map((file) => (
            <AttachmentRow key={String(file.id)} file={file} onPress={() => download(file)} />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

async function markRead(noticeId: number | string, title: string) {
  // The record needs the signed-in user, hence the wait. When noticeReadRecord gives nothing, no
  // request is sent and no event follows.
  const body = noticeReadRecord(noticeId, title, await currentUser());
  // The payload has to be something other than undefined, null or '', because the list screen
  // ignores the event with those.
  if (body && (await markNoticeRead(body))) events.emit('refreshNotice', 'go');
}

async function download(file: NoticeAttachment) {
  // Only a web address is fetched; anything else could reach into the phone.
  if (!isWebAddress(file.url)) {
    debugLog('err: attachment download', 'not a web address');
    toast.show('下载失败', 1000);
    return;
  }
  // Asked after the address check, so a file that cannot be fetched never brings up a permission
  // prompt.
  const access = await downloads.requestAccess();
  if (access === 'cancelled') {
    toast.show('已取消下载', 1000);
    return;
  }
  // Unlike a cancelled prompt, a refusal gets an alert, since the user has to turn the permission
  // on before a download can work.
  if (access === 'refused') {
    showAlert({ message: '请开启允许应用使用存储的权限' });
    debugLog('Permission to write to external storage not granted.');
    return;
  }
  const loading = toast.loading('下载中');
  try {
    // A failed save comes back as saved: false with a reason. The reason goes to the log, while
    // the user sees the same short text as for a bad address.
    const outcome = await downloads.save(file.url, attachmentFileName(file.name));
    if (outcome.saved) {
      toast.show('下载成功', 1000);
    } else {
      debugLog('err: attachment download', outcome.reason);
      toast.show('下载失败', 1000);
    }
  } finally {
    // In finally, so the loading toast also goes away when the save throws instead of returning an
    // outcome.
    loading.hide();
  }
}

function AttachmentRow({ file, onPress }: { file: NoticeAttachment; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.file, pressed && styles.pressed]} onPress={onPress}>
      <Image source={images.icon_download} style={styles.fileIcon} />
      <Text style={styles.fileName}>{file.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: theme.baseTitleFont, lineHeight: 28 },
  body: { padding: theme.pagePadding },
  files: { marginTop: 20 },
  filesHeading: { fontSize: theme.largeFont, fontWeight: 'bold', color: theme.fontColorDark, marginBottom: 8 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pressed },
  fileIcon: { width: 20, height: 20, marginRight: 8 },
  fileName: { flex: 1, fontSize: theme.baseFont, color: theme.themeColor },
});
