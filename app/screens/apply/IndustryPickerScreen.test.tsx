/*
 * Checks the industry picker as a user meets it: opened from a form, tapped, and left again. A
 * small form pushes the picker onto a stack, collects the 'trade' events and prints them as text,
 * so the tests read the outcome off the screen. The industries come from the dictionary in
 * storage, which has to be written before the picker opens; tests that need other contents replace
 * it first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { IndustryPickerScreen } from './IndustryPickerScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import type { DictionaryEntry } from '../../services/dictionary';
import { events } from '../../services/events';
import { storage } from '../../services/storage';
import { wait } from '../../testing/time';

const server = withFakeServer();
const Stack = createStackNavigator<RootStackParamList>();

// Stands in for the enterprise form: it opens the picker with its key and listens while it lives.
function makeForm(id: RootStackParamList['chooseTrade']) {
  return function Form({ navigation }: StackScreenProps<RootStackParamList, 'addApplyCompany'>) {
    // Keeps a list rather than the last entry, so a test can tell no event and a repeated event
    // from exactly one.
    const [received, setReceived] = useState<DictionaryEntry[]>([]);
    // The value returned by events.on becomes the effect's clean-up. The form stays mounted
    // beneath the picker, so it still hears an event sent from there.
    useEffect(() => events.on('trade', (entry) => setReceived((list) => [...list, entry])), []);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('chooseTrade', id)}>
          <Text>行业分类</Text>
        </Pressable>
        <Text>{`收到${JSON.stringify(received)}`}</Text>
      </View>
    );
  };
}

async function openPicker(params: RootStackParamList['chooseTrade']) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="addApplyCompany" component={makeForm(params)} />
        <Stack.Screen name="chooseTrade" component={IndustryPickerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: '行业分类' }));
  await settle();
}

/**
 * With the stack's animation off, a short pause is enough for the stored dictionary to be read and
 * for a change of screen to finish.
 */
const settle = () => wait(20);
// The buttons of the picker's list, by their text: the back arrow has no text.
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => within(b).queryByText(/.+/)?.props.children)
    .filter((text) => text !== undefined && text !== '行业分类');
const row = (name: string) => screen.getByRole('button', { name });
/**
 * The mark is a picture without text, so it is recognised by its image source.
 */
const isMarked = (name: string) =>
  within(row(name))
    .UNSAFE_queryAllByType(Image)
    .some((image) => image.props.source === images.checked);
const marked = (names: string[]) => names.filter(isMarked);
/**
 * Cuts off the two characters 收到 and parses the rest, which the form wrote as JSON.
 */
const received = () => JSON.parse(screen.getByText(/^收到/).props.children.slice(2)) as DictionaryEntry[];
const pickerShown = () => screen.queryByText('选择行业') !== null;

const industries = ['农、林、牧、渔业', '制造业', '建筑业', '批发和零售业', '信息传输、软件和信息技术服务业', '房地产业'];
/**
 * Builds the full dictionary entry, because the form must receive all four fields and not just the
 * key.
 */
const entry = (id: number, dicKey: string, dicValue: string) => ({
  id,
  dicCode: 'industry_category',
  dicKey,
  dicValue,
});

beforeEach(async () => {
  await storage.set('dicData', server().state.dictionary);
});

describe('IndustryPickerScreen', () => {
  it.each([
    ['no key', undefined, []],
    ['an empty key', { id: '' }, []],
    ['the key of an entry', { id: 'C' }, ['制造业']],
    ['a key no entry has', { id: 'Z' }, []],
  ])('lists the industries in their order and marks the row of %s', async (_case, params, expected) => {
    await openPicker(params);

    expect(rows()).toEqual(industries);
    expect(marked(industries)).toEqual(expected);
  });

  // The key 12 marks nothing while '12' marks 十二业: the comparison does not convert between number
  // and text.
  it.each([
    ['a number where the dictionary holds its digits', 12, []],
    ['the same digits as text', '12', ['十二业']],
  ])('compares keys by type too: %s', async (_case, id, expected) => {
    await storage.set('dicData', [
      { id: 1, dicCode: 'industry_category', dicKey: '12', dicValue: '十二业' },
      { id: 2, dicCode: 'industry_category', dicKey: 13, dicValue: '十三业' },
    ]);
    await openPicker({ id });
    expect(marked(['十二业', '十三业'])).toEqual(expected);
  });

  // The second case taps the row already marked, which still has to send its entry and go back.
  it.each([
    ['another row', { id: 'C' }, '房地产业', entry(51, 'K', '房地产业')],
    ['the marked row', { id: 'C' }, '制造业', entry(47, 'C', '制造业')],
    ['a row, opened with a key no entry has', { id: 'Z' }, '建筑业', entry(48, 'E', '建筑业')],
  ])('hands the whole entry of %s to the form and goes back to it', async (_case, params, tapped, expected) => {
    await openPicker(params);
    fireEvent.press(row(tapped));
    await settle();

    expect(pickerShown()).toBe(false);
    expect(received()).toEqual([expected]);
  });

  it('goes back without an event from the back arrow', async () => {
    await openPicker({ id: 'C' });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();

    expect(pickerShown()).toBe(false);
    // The empty list also shows that the key the picker was opened with is not sent back.
    expect(received()).toEqual([]);
  });

  it('shows an empty list when no dictionary is stored, and still goes back', async () => {
    await storage.remove('dicData');
    await openPicker({ id: 'C' });

    // The row helper uses getAllByRole, which throws when there is no button at all; the back
    // arrow keeps it from throwing on an empty list.
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(pickerShown()).toBe(false);
  });
});
