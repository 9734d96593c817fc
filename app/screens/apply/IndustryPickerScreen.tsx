import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { HeaderSmall } from '../../components/HeaderSmall';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import { dictionary, type DictionaryEntry } from '../../services/dictionary';
import { events } from '../../services/events';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'chooseTrade'>;

/** The industries of the dictionary; the tapped one goes back to the enterprise form as the `trade` event. */
export function IndustryPickerScreen({ navigation, route }: Props) {
  const given = route.params?.id;
  const entries = useLoad(loadIndustries, []).data ?? noEntries;
  const [marked, setMarked] = useState<DictionaryEntry['dicKey'] | undefined>(
    given === undefined || given === null || given === '' ? undefined : given,
  );

  // The form listening under this screen takes the entry before the screen is gone.
  const choose = (entry: DictionaryEntry) => {
    setMarked(entry.dicKey);
    events.emit('trade', entry);
    navigation.goBack();
  };

  return (
    <Screen header={<HeaderSmall navigation={navigation} title="选择行业" />}>
      {/* One dictionary table: short enough to draw whole, without a virtualised list. */}
      {entries.map((entry, index) => (
        // Strictly equal: a number never marks the entry whose key is its digits.
        <IndustryRow key={`${index}-${entry.id}`} entry={entry} marked={entry.dicKey === marked} onPress={() => choose(entry)} />
      ))}
    </Screen>
  );
}

const noEntries: readonly DictionaryEntry[] = [];

async function loadIndustries(): Promise<DictionaryEntry[] | undefined> {
  try {
    return await dictionary.getDicObjList('industry_category');
  } catch (e) {
    debugLog('industries not read:', (e as Error).message);
    return undefined;
  }
}

function IndustryRow({ entry, marked, onPress }: { entry: DictionaryEntry; marked: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={marked}
      onPress={onPress}
      style={styles.row}
    >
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
  name: { flex: 1, fontSize: theme.largeFont, color: theme.fontColorDark },
  check: { width: 25, height: 25 },
});
