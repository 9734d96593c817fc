/*
 * Draws a row of numbered circles with captions, joined by short lines, as the header of a step
 * form. It holds no state: the caption list gives the number of steps, and comparing each number
 * with the current step picks its colours. With four captions and current 2, steps 1 and 2 take
 * the reached colours and 3 and 4 the others, while step 2 alone is marked as selected for a
 * screen reader.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '../../constants/theme';

export interface StepIndicatorProps {
  /** One caption per step, in order. */
  captions: readonly string[];
  /** The step shown, from 1; every step up to it is drawn as reached. */
  current: number;
}

const reached = { fill: colors.success, ring: colors.successRing };
const ahead = { fill: colors.text, ring: colors.mutedRing };

/** The numbered header of the step forms. */
export function StepIndicator({ captions, current }: StepIndicatorProps) {
  return (
    <View style={styles.row}>
      {captions.map((caption, i) => {
        // Steps count from 1 like `current`, while the map index counts from 0.
        const number = i + 1;
        const colours = number <= current ? reached : ahead;
        return (
          <Fragment key={number}>
            {i > 0 ? <View style={styles.line} /> : null}
            <View style={styles.step} aria-selected={number === current}>
              <View style={[styles.ring, { backgroundColor: colours.ring }]}>
                <View style={[styles.circle, { backgroundColor: colours.fill }]}>
                  <Text style={styles.number}>{number}</Text>
                </View>
              </View>
              <Text style={styles.caption}>{caption}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const RING = 32;
/**
 * Centred in the ring, the circle leaves a band of (32 - 24) / 2 = 4 around it.
 */
const CIRCLE = 24;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    backgroundColor: colors.page,
  },
  step: { width: 68, alignItems: 'center' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.onAccent, fontSize: theme.smallFont },
  caption: { marginTop: 6, fontSize: theme.extraSmallFont, color: theme.fontColorDark, textAlign: 'center' },
  // Level with the circles' centres.
  line: { width: 14, height: 1, marginTop: RING / 2, backgroundColor: colors.border },
});
