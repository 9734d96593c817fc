/*
 * Reads the `industry_category` entries of the dictionary into a list and emits the tapped one as
 * the `trade` event before going back. The route's optional `id` decides which row carries the
 * check mark at first, and a tap moves the mark. Entries and mark live in the screen's state; the
 * rows keep none of their own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { HeaderSmall } from '../../components/HeaderSmall';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import { dictionary, type DictionaryEntry } from '../../services/dictionary';
import { events } from '../../services/events';

type Props = StackScreenProps<RootStackParamList, 'chooseTrade'>;

/** The industries of the dictionary; the tapped one goes back to the enterprise form as the `trade` event. */
export function IndustryPickerScreen({ navigation, route }: Props) {
  const given = route.params?.id;
  const [entries, setEntries] = useState<DictionaryEntry[]>([]);
  // Holds a `dicKey`, not a row index. It stays undefined when the route names no industry, and
  // then no check mark is drawn until a tap.
  const [marked, setMarked] = useState<DictionaryEntry['dicKey']>();

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has gone, or after
    // `given` has changed, sets no state.
    let live = true;
    // A failed read is only logged: the list stays empty.
    dictionary.getDicObjList('industry_category').then(
      (list) => {
        if (!live) return;
        // The three empty values are named one by one because a plain truth test would also turn
        // away a key of 0.
        if (given !== undefined && given !== null && given !== '') setMarked(given);
        setEntries(list);
      },
      (e) => debugLog('industries not read:', (e as Error).message),
    );
    return () => {
      live = false;
    };
  }, [given]);

  // The form listening under this screen takes the entry before the screen is gone.
  const choose = (entry: DictionaryEntry) => {
    setMarked(entry.dicKey);
    events.emit('trade', entry);
    navigation.goBack();
  };

  return (
    <Screen header={<HeaderSmall navigation={navigation} title="选择行业" />} body="fixed">
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${index}-${entry.id}`}
        renderItem={({ item }) => (
          // Strictly equal: a number never marks the entry whose key is its digits.
          <IndustryRow entry={item} marked={item.dicKey === marked} onPress={() => choose(item)} />
        )}
      />
    </Screen>
  );
}

function IndustryRow({ entry, marked, onPress }: { entry: DictionaryEntry; marked: boolean; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" aria-selected={marked} onPress={onPress} style={styles.row}>
      <Text style={styles.name}>{entry.dicValue}</Text>
      {marked ? <Image source={images.checked} style={styles.check} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: theme.pagePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, fontSize: theme.largeFont, color: colors.text },
  check: { width: 25, height: 25 },
});
