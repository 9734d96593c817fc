/*
 * Collects a short numeric code from an on-screen keypad and passes it to the caller once it is
 * full. A tap on the cells goes through openPad, each key goes through press, and both write the
 * digits with show. The digits live twice: a ref holds the value the next tap builds on, and state
 * holds the value drawn in the cells. Closing the sheet by a tap outside changes only its
 * visibility, so a partial code stays drawn until the next opening.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from './BottomSheet';
import { colors, theme } from '../constants/theme';

export interface CodeEntryPadProps {
  /** Called with the whole code once its last digit is typed. */
  onComplete(code: string): void;
  /** How many digits a code has. */
  length?: number;
}

/**
 * Laid out three to a row in this order. The empty string fills the bottom-left place, so that 0
 * stands under 8 and delete under 9.
 */
const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

/**
 * The code cells and their on-screen keypad. A tap on the cells empties them and
 * opens the keypad; the last digit hands the code over and closes it, leaving
 * the digits in the cells.
 */
export function CodeEntryPad({ onComplete, length = 4 }: CodeEntryPadProps) {
  const [digits, setDigits] = useState('');
  const [open, setOpen] = useState(false);
  // Keys can be tapped faster than the screen redraws; each tap builds on the last.
  const typed = useRef('');

  // Writes the ref and the state together. Setting only the state would leave the next tap
  // building on old digits; setting only the ref would leave the cells undrawn.
  function show(next: string) {
    typed.current = next;
    setDigits(next);
  }

  function openPad() {
    show('');
    setOpen(true);
  }

  function press(key: (typeof keys)[number]) {
    if (key === '') return;
    // On an empty code the slice is empty too, so delete needs no check of its own.
    if (key === 'delete') return show(typed.current.slice(0, -1));
    // A tap that lands after the last digit, before the keypad is gone, stops here; otherwise the
    // cells' value would grow past length.
    if (typed.current.length >= length) return;
    const next = typed.current + key;
    show(next);
    // With length 4, '130' and a 7 give '1307', which closes the keypad and is handed over. The
    // code comes from next because digits still holds the value of the last render.
    if (next.length === length) {
      setOpen(false);
      onComplete(next);
    }
  }

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="输入验证码"
        testID="code-cells"
        onPress={openPad}
        style={styles.cells}
      >
        {Array.from({ length }, (_, i) => (
          <View key={i} style={[styles.cell, i === digits.length && open && styles.cellActive]}>
            <Text style={styles.digit}>{digits[i] ?? ''}</Text>
          </View>
        ))}
      </Pressable>
      <Sheet visible={open} onClose={() => setOpen(false)} style={styles.pad}>
        <View style={styles.keys}>
          {keys.map((key, i) =>
            key === '' ? (
              <View key={`blank-${i}`} style={[styles.key, styles.blank]} />
            ) : (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key === 'delete' ? '删除' : key}
                testID={`key-${key}`}
                onPress={() => press(key)}
                style={({ pressed }) => [styles.key, (pressed || key === 'delete') && styles.keyDim]}
              >
                <Text style={key === 'delete' ? styles.deleteText : styles.keyText}>{key === 'delete' ? '删除' : key}</Text>
              </Pressable>
            ),
          )}
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  cell: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: colors.accent },
  digit: { fontSize: theme.baseTitleFont, color: colors.text, fontWeight: '600' },
  pad: { backgroundColor: colors.pageGrey, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  key: {
    width: '33.333%',
    height: 54,
    borderWidth: 3,
    borderColor: colors.pageGrey,
    borderRadius: 8,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyDim: { backgroundColor: colors.divider },
  blank: { backgroundColor: colors.pageGrey },
  keyText: { fontSize: theme.baseTitleFont, color: colors.text },
  deleteText: { fontSize: theme.largeFont, color: colors.text },
});
