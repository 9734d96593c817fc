import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../constants/theme';
import { images } from '../image';

export interface ImagePreviewModalProps {
  /** The pictures' addresses, in the order the user swipes through them. */
  pictures: readonly string[];
  /** The picture the viewer opens on. */
  index: number;
  visible: boolean;
  onClose(): void;
}

/** The pictures full-window, one page each; a picture zooms within its own page. */
export function ImagePreviewModal({ pictures, index, visible, onClose }: ImagePreviewModalProps) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);

  // Each opening starts on the tapped picture, whatever page the last one ended on.
  useEffect(() => {
    if (visible) pager.current?.scrollTo({ x: index * width, animated: false });
  }, [visible, index, width]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="image-preview">
        <ScrollView
          ref={pager}
          testID="image-preview-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
        >
          {pictures.map((address, i) => (
            <ScrollView
              key={`${i}-${address}`}
              style={{ width, height }}
              contentContainerStyle={styles.page}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
            >
              <Image source={{ uri: address }} style={{ width, height }} resizeMode="contain" testID="image-preview-picture" />
            </ScrollView>
          ))}
        </ScrollView>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10}>
          <Image source={images.icon_close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.viewer },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 15, right: 15, width: 30, height: 30 },
  closeIcon: { width: 30, height: 30 },
});
