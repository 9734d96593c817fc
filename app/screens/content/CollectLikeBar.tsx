import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { changeOf, sameId, type Mark } from './collectChange';
import { findCollectRecord, saveCollectRecord, type ArtCollectRecord } from '../../api/articleDetail';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import { debugLog } from '../../platform/debugLog';
import { toast } from '../../platform/toast';
import { currentUser } from '../../services/credentials';
import { events } from '../../services/events';
import { isStoredId } from '../../services/sameValue';

export interface CollectLikeBarProps {
  /** The article the page shows; a new one starts the bar afresh. */
  artId: number | string;
  /** The favourites tab the page was opened from, handed back when the collect mark changes. */
  index?: number;
}

/**
 * Where the bar stands: its lookup of the user's record for the article, and
 * the record. "failed" means the server may hold a record the bar has not seen.
 */
interface BarState {
  artId: number | string;
  userId: number | string | undefined;
  lookup: 'pending' | 'failed' | 'done';
  record: ArtCollectRecord | null;
}

/** The collect and like marks of the user on one article, fixed at the bottom of a detail page. */
export function CollectLikeBar(props: CollectLikeBarProps) {
  // Each article gets a bar of its own: nothing of the one the page has left carries over.
  return <Bar key={String(props.artId)} {...props} />;
}

function Bar({ artId, index }: CollectLikeBarProps) {
  const insets = useSafeAreaInsets();
  const { state, toggle } = useCollectLike(artId, index);
  const ready = state.lookup !== 'pending';
  return (
    <View testID="collect-like-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <MarkButton
        label="收藏"
        set={state.record?.collected === true}
        icons={[images.fav, images.icon_fav]}
        ready={ready}
        onPress={() => toggle('collected')}
      />
      <MarkButton
        label="点赞"
        set={state.record?.liked === true}
        icons={[images.like, images.unlike]}
        ready={ready}
        onPress={() => toggle('liked')}
      />
    </View>
  );
}

function useCollectLike(artId: number | string, index: number | undefined) {
  const [state, setState] = useState<BarState>({ artId, userId: undefined, lookup: 'pending', record: null });
  // Answers are judged against the bar as it is when they arrive.
  const current = useRef(state);
  // Answers that come after the bar has gone are dropped.
  const generation = useRef(0);
  // The generation of the change under way, if any: one change at a time per bar.
  const busy = useRef(0);

  const commit = useCallback((next: BarState) => {
    current.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    const asked = ++generation.current;
    (async () => {
      const userId = await storedUserId();
      if (asked !== generation.current) return;
      const found = await findCollectRecord(artId, userId);
      if (asked !== generation.current) return;
      commit({ artId, userId, lookup: found === undefined ? 'failed' : 'done', record: found ?? null });
    })();
    return () => {
      generation.current += 1;
    };
  }, [artId, commit]);

  const toggle = useCallback(
    async (mark: Mark) => {
      const asked = generation.current;
      const now = current.current;
      if (now.lookup === 'pending' || busy.current === asked) return;
      if (now.userId === undefined) {
        debugLog('collect: no user stored, nothing written');
        return;
      }
      busy.current = asked;
      try {
        let record = now.record;
        if (now.lookup === 'failed') {
          // The server may hold a record already; a second one must never be made.
          const found = await findCollectRecord(now.artId, now.userId);
          if (asked !== generation.current || found === undefined) return;
          record = found;
          commit({ ...now, lookup: 'done', record });
        }
        const change = changeOf(record, mark, now.userId, now.artId);
        const result = await saveCollectRecord(change);
        if (asked !== generation.current) return;
        if (!result.ok) {
          if (result.refused) toast.show(result.msg, 1000);
          // Without an answer the change may still have been stored: look again before the next one.
          else commit({ ...current.current, lookup: 'failed' });
          return;
        }
        const saved = result.data;
        if (saved && isStoredId(saved.id) && sameId(saved.artId, now.artId)) {
          commit({ ...current.current, lookup: 'done', record: saved });
        } else {
          debugLog('v1/ArtCollect answered without the record');
          commit({ ...current.current, lookup: 'failed' });
        }
        if (mark === 'collected') {
          events.emit('refreshCollect', index ?? 'go');
          toast.show((saved ? saved.collected : change.collected) === true ? '收藏成功' : '取消收藏成功', 1000);
        }
      } finally {
        if (busy.current === asked) busy.current = 0;
      }
    },
    [commit, index],
  );

  return { state, toggle };
}

async function storedUserId(): Promise<number | string | undefined> {
  return (await currentUser())?.id;
}

interface MarkButtonProps {
  label: string;
  set: boolean;
  /** The icon when set, then when unset. */
  icons: [ImageSourcePropType, ImageSourcePropType];
  ready: boolean;
  onPress(): void;
}

function MarkButton({ label, set, icons, ready, onPress }: MarkButtonProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={set}
      aria-disabled={!ready}
      disabled={!ready}
      style={({ pressed }) => [styles.mark, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Image source={set ? icons[0] : icons[1]} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  mark: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressed },
  icon: { width: 25, height: 25, marginRight: 6 },
  label: { fontSize: theme.mediumFont, fontWeight: 'bold', color: colors.text },
});
