import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ImageSourcePropType,
} from 'react-native';

import { loadFailedText } from '../constants/texts';
import { colors, theme } from '../constants/theme';
import { images } from '../image';
import { Text } from './Themed';
import { useScrollRest } from '../platform/scrollRest';
import { reachedEnd, type Paging } from '../services/paging';

// How long a list's sizes must hold before a first page that does not fill it counts as settled.
export const scrollRestMs = 150;

/** The key of a row whose record has a unique `id`. */
export const keyById = (item: { id: number | string }) => String(item.id);

export interface PagedListProps<T> extends Omit<FlatListProps<T>, 'data' | 'ListFooterComponent' | 'ListEmptyComponent'> {
  list: Paging<T>;
  /** False on the lists that show nothing at all while empty. */
  showEmpty?: boolean;
  /** False on the lists that show nothing when their first page failed, or draw it themselves. */
  showFailure?: boolean;
  /** The empty view's line; "暂无数据" when not given. */
  emptyText?: string;
}

export { loadFailedText };

/**
 * A list fed by `usePagedList`: asks for the next page when a scroll comes to
 * rest at the end, as soon as the scroll view tells it has stopped; ends with
 * a footer on the last page, and shows the empty view.
 */
export function PagedList<T>({
  list,
  showEmpty = true,
  showFailure = true,
  emptyText = '暂无数据',
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
  onLayout,
  onContentSizeChange,
  ...rest
}: PagedListProps<T>) {
  const view = useRef<FlatList<T>>(null);
  const atRest = useScrollRest((spot) => {
    if (reachedEnd(spot)) list.loadNext();
  }, view);
  const fillIfShort = useFillIfShort(list.fillOnce);
  return (
    <FlatList
      ref={view}
      // Rows far above or below the visible area are let go, so a list paged
      // deep keeps about as many rows mounted as it did after its first page.
      windowSize={7}
      {...rest}
      data={list.items}
      onLayout={(e) => {
        fillIfShort.list(e.nativeEvent.layout.height);
        onLayout?.(e);
      }}
      onContentSizeChange={(width, height) => {
        fillIfShort.content(height);
        onContentSizeChange?.(width, height);
      }}
      scrollEventThrottle={16}
      onScroll={(e) => {
        atRest.onScroll(e);
        onScroll?.(e);
      }}
      onScrollEndDrag={(e) => {
        atRest.onScrollEndDrag(e);
        onScrollEndDrag?.(e);
      }}
      onMomentumScrollEnd={(e) => {
        atRest.onMomentumScrollEnd(e);
        onMomentumScrollEnd?.(e);
      }}
      ListFooterComponent={list.atEnd ? <ListEnd /> : null}
      ListEmptyComponent={
        !list.answered ? null : list.failed ? (
          showFailure ? (
            <ListEmpty image={images.default_null} text={loadFailedText} onPress={list.reload} />
          ) : null
        ) : showEmpty ? (
          <ListEmpty image={images.default_null} text={emptyText} />
        ) : null
      }
    />
  );
}

/**
 * A first page that does not fill the list leaves nothing to scroll, so the
 * list is at rest at its end: it asks for the second page itself, once, when
 * the sizes have settled (rows above the list's items may still be arriving).
 * Measured against the list's own box, which the screen frame bounds; an
 * unbounded box would always look unfilled.
 */
function useFillIfShort(fillOnce: () => void) {
  const sizes = useRef({ list: 0, content: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const next = useRef(fillOnce);
  useEffect(() => {
    next.current = fillOnce;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const check = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const { list, content } = sizes.current;
      if (list > 0 && content <= list) next.current();
    }, scrollRestMs);
  };
  return {
    list: (height: number) => {
      sizes.current.list = height;
      check();
    },
    content: (height: number) => {
      sizes.current.content = height;
      check();
    },
  };
}

function ListEnd() {
  return <Text style={styles.end}>已经到底部了</Text>;
}

/** An empty list's picture and line, a quarter of the window down; with `onPress`, the whole view is a button. */
export function ListEmpty({ image, text, onPress }: { image: ImageSourcePropType; text: string; onPress?(): void }) {
  const { height } = useWindowDimensions();
  const content = (
    <>
      <Image source={image} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </>
  );
  const place = [styles.empty, { marginTop: height / 4 }];
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={place}>
      {content}
    </Pressable>
  ) : (
    <View style={place}>{content}</View>
  );
}

const styles = StyleSheet.create({
  end: {
    fontSize: theme.extraSmallFont,
    color: colors.listEnd,
    textAlign: 'center',
    paddingVertical: 10,
  },
  empty: { alignItems: 'center' },
  emptyImage: { width: 150, height: 150 },
  emptyText: { fontSize: theme.largeFont, color: colors.text },
});
