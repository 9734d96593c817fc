/*
 * Lets the signed-in user edit their own profile and sends it back as one update. Loading fills
 * local state, the popup changes one text at a time in that state, and save builds the request
 * from all of it. Saving is possible only after a successful load and while no other save is
 * running. On success the stored user is refreshed and the page goes back after a short delay; on
 * failure the edits stay and the button is freed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  emptyTexts,
  profileTexts,
  savedUserInfo,
  textsOf,
  updateBody,
  type ProfileTextKey,
  type ProfileTexts,
} from './userProfile';
import { loadAppUser, updateAppUser, type AppUserRecord } from '../../api/profiles';
import { Sheet } from '../../components/BottomSheet';
import { HeaderSmall } from '../../components/HeaderSmall';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { OptionPickerField, genderOptions, type PickerValue } from '../../forms/controls/OptionPicker';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import { currentUser, isMobileNumber, keepUser } from '../../services/credentials';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'user'>;

/**
 * Counted from the moment the stored user has been read after the save, not from the press.
 */
const BACK_AFTER_SAVE_MS = 1000;

export function UserProfileEditScreen({ navigation }: Props) {
  const [texts, setTexts] = useState<ProfileTexts>(emptyTexts);
  const [gender, setGender] = useState<PickerValue[] | undefined>(undefined);
  // Until the profile has loaded, a save would overwrite it with empty rows: after a failed
  // load the rows stay empty and "保存" stays off.
  const [loaded, setLoaded] = useState(false);
  // Disables the button, but only from the next render on. inFlight changes at once, so a second
  // press that arrives before that render is still turned away.
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  // The key of the row whose popup is open; undefined while it is closed.
  const [editing, setEditing] = useState<ProfileTextKey>();
  const goingBack = useRef<ReturnType<typeof setTimeout>>(undefined);

  // If the user leaves by the header during the delay, the timer must not call goBack for a screen
  // that is already gone. The ref is read at unmount, so a timer set long after mounting is still
  // found.
  useEffect(() => () => clearTimeout(goingBack.current), []);

  // The rows are the user's to edit from here on: the profile only starts them.
  const id = useLoad(load, [], {
    onAnswer: ({ profile }) => {
      // Stopping here after a failed request keeps `loaded` false, and with it the save button
      // off.
      if (!profile) return;
      setTexts(textsOf(profile));
      // A code the picker does not offer is kept as well: 2 becomes [2], shows the prompt and is
      // sent back as '2' if left alone.
      setGender(profile.gender === undefined ? undefined : [profile.gender]);
      setLoaded(true);
    },
  }).data?.id;

  const save = async () => {
    if (!loaded || id === undefined || inFlight.current) return;
    // The phone is the only text checked here; the other rows may be sent empty.
    if (!isMobileNumber(texts.phone)) {
      showAlert({ message: '请填写正确的手机号码' });
      return;
    }
    // Built once, before the wait. The same body later updates the stored user, so a row edited
    // while the request is running changes neither.
    const body = updateBody(id, texts, gender);
    inFlight.current = true;
    setSaving(true);
    const result = await updateAppUser(body);
    // Both locks are released so that the user can try again with the edits intact. The server's
    // message is shown only for a refusal.
    if (!result.ok) {
      inFlight.current = false;
      setSaving(false);
      if (result.refused) toast.show(result.msg, 1000);
      return;
    }
    toast.show('保存成功', 1000);
    const user = await currentUser();
    // When the answer carries no record, the values in `body` are stored instead. The write is not
    // awaited, so it does not hold up the return.
    if (user) void keepUser(savedUserInfo(user, body, result.data));
    // The page stays locked until it goes: the save has been made.
    goingBack.current = setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
  };

  const editingRow = profileTexts.find((r) => r.key === editing);

  return (
    <Screen header={<HeaderSmall navigation={navigation} title="编辑个人资料" />} contentContainerStyle={styles.body}>
      {profileTexts.slice(0, 2).map((row) => (
        <TextRow key={row.key} label={row.label} value={texts[row.key]} onPress={() => setEditing(row.key)} />
      ))}
      <View style={styles.row}>
        <Text style={styles.label}>性别</Text>
        <View style={styles.box}>
          <OptionPickerField options={genderOptions} value={gender} onChange={(chosen) => setGender(chosen)} />
        </View>
      </View>
      {profileTexts.slice(2).map((row) => (
        <TextRow key={row.key} label={row.label} value={texts[row.key]} onPress={() => setEditing(row.key)} />
      ))}
      <LinearBtn text="保存" style={styles.save} disabled={!loaded || saving} onPress={() => void save()} />
      <EditPopup
        key={editing ?? ''}
        visible={editingRow !== undefined}
        title={editingRow?.label ?? ''}
        initial={editing ? texts[editing] : ''}
        onCancel={() => setEditing(undefined)}
        onSave={(text) => {
          // Replaces only the edited key in the latest texts. This is local until the page's own
          // 保存 is pressed.
          if (editing) setTexts((t) => ({ ...t, [editing]: text }));
          setEditing(undefined);
        }}
      />
    </Screen>
  );
}

/**
 * Gives undefined when nobody is signed in, the id alone when the request fails, and the id with
 * the record when it succeeds.
 */
async function load(): Promise<{ id: number | string; profile?: AppUserRecord } | undefined> {
  const user = await currentUser();
  if (!user) return undefined;
  const result = await loadAppUser(user.id);
  return { id: user.id, profile: result.ok ? result.data : undefined };
}

/**
 * An empty value shows the prompt in the placeholder colour. The button is named by its label, so
 * its name stays the same whatever the value is.
 */
function TextRow({ label, value, onPress }: { label: string; value: string; onPress(): void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <Text style={value ? styles.value : styles.placeholder}>{value || '请输入'}</Text>
      </Pressable>
    </View>
  );
}

interface EditPopupProps {
  visible: boolean;
  title: string;
  /** The row's value: each opening starts from it, not from a text abandoned before. */
  initial: string;
  /**
   * Also runs when the sheet closes itself, so dismissing it drops the text just as 取消 does.
   */
  onCancel(): void;
  onSave(text: string): void;
}

/**
 * Holds the draft until it is confirmed. useState reads `initial` only on mounting, so the
 * parent's `key` matters: opening the phone row changes it from '' to 'phone', which mounts a new
 * popup with that row's text. Closing changes it back and discards the draft. Without the key, the
 * popup would keep the text it first started with.
 */
function EditPopup({ visible, title, initial, onCancel, onSave }: EditPopupProps) {
  const [text, setText] = useState(initial);
  return (
    <Sheet visible={visible} onClose={onCancel}>
      <View style={styles.popupBar}>
        <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={10}>
          <Text style={styles.popupCancel}>取消</Text>
        </Pressable>
        <Text style={styles.popupTitle}>{title}</Text>
        <Pressable onPress={() => onSave(text)} accessibilityRole="button" accessibilityLabel="确认修改" hitSlop={10}>
          <Text style={styles.popupSave}>保存</Text>
        </Pressable>
      </View>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="请输入..."
        placeholderTextColor={colors.placeholder}
        style={styles.popupInput}
        autoFocus
        testID="profile-popup-input"
      />
    </Sheet>
  );
}

/**
 * `row`, `label` and `box` are shared by the text rows and the gender row, so a change to them
 * moves both kinds together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.pagePadding, paddingTop: 10, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 80, fontSize: theme.baseFont, color: colors.text },
  box: { flex: 1, minHeight: 40, justifyContent: 'center' },
  value: { fontSize: theme.baseFont, color: colors.text },
  placeholder: { fontSize: theme.baseFont, color: colors.placeholder },
  save: { marginTop: 30 },
  popupBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.pagePadding,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  popupCancel: { fontSize: theme.baseFont, color: colors.muted },
  popupTitle: { fontSize: theme.largeFont, color: colors.text },
  popupSave: { fontSize: theme.baseFont, color: colors.accent },
  popupInput: {
    margin: theme.pagePadding,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    fontSize: theme.baseFont,
    color: colors.text,
  },
});
