import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CarouselProps {
  pictures: readonly string[];
  height: number;
}

/** How long each picture stays before the next one slides in. */
const intervalMs = 3000;

/** Pictures that turn by themselves, endlessly, with no dots and no bounce. */
export function Carousel({ pictures, height }: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (pictures.length < 2 || width === 0) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % pictures.length), intervalMs);
    return () => clearInterval(timer);
  }, [pictures.length, width]);

  useEffect(() => {
    // Back to the first picture without a slide, so the loop looks endless.
    scroller.current?.scrollTo({ x: index * width, animated: index !== 0 });
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => width && setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {pictures.map((uri, i) => (
          <Image key={`${i}-${uri}`} testID="carousel-picture" source={{ uri }} style={{ width, height }} resizeMode="cover" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
});
