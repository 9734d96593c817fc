/*
 * Shows a title running leftwards through a one-line bar and reports a tap anywhere on it. Layout
 * drives the motion: the measured text width is kept in state, and a new width restarts the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '../../constants/theme';
import { images } from '../../image';

export interface NoticeBarProps {
  title: string;
  onPress(): void;
}

// One point of movement per frame at 40 frames a second.
const pointsPerSecond = 40;

/** The latest notice, its title running through the bar. */
export function NoticeBar({ title, onPress }: NoticeBarProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);

  useEffect(() => {
    // Until the first layout the width is 0 and there is no distance to run.
    if (textWidth === 0) return;
    // A stopped loop leaves the offset where it was, so each run starts by resetting it. For a
    // text 200 wide, one pass waits 500 ms, moves to -200 in 200 / 40 * 1000 = 5000 ms, waits 800
    // ms and jumps back.
    offset.setValue(0);
    // Not an interaction: an endless one would hold back every list's rendering of further rows.
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -textWidth,
          delay: 500,
          duration: (textWidth / pointsPerSecond) * 1000,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(offset, { toValue: 0, delay: 800, duration: 0, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [offset, textWidth]);

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.bar} onPress={onPress}>
      <Image source={images.icon_notice} style={styles.icon} />
      <View style={styles.track}>
        <Animated.View style={[styles.runner, { transform: [{ translateX: offset }] }]}>
          <Text numberOfLines={1} style={styles.title} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
            {title}
          </Text>
        </Animated.View>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * The runner is far wider than the bar so that a long title is laid out, and measured, at its own
 * width; the track clips what sticks out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.page,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  track: { flex: 1, overflow: 'hidden' },
  runner: { flexDirection: 'row', width: 2000 },
  title: { fontSize: theme.baseFont, color: theme.fontColorDark },
  arrow: { fontSize: 22, color: theme.fontColorLight, marginLeft: 8 },
});
