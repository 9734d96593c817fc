/*
 * Shows the sign-in form of one meeting and sends it. Opening the screen starts three independent
 * loads: the meeting for the header, the map key, and the stored user who fills in name and phone.
 * The key leads on to the phone's position and its conversion, whose result waits in a ref. A
 * press checks the form, reads the user again and sends whatever the form and the ref hold at that
 * moment, so the position can be missing without holding up the sign-in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MeetingHeader } from './MeetingHeader';
import { decorateMeeting, signInBody, signInProblem, type SignInForm } from './meetingRecord';
import { convertPosition, type ConvertedPosition } from '../../api/map';
import { getMapKey, getMeetingById, signInToMeeting, type MapKeyRecord } from '../../api/meetings';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { TextField, type TextFieldProps } from '../../components/TextField';
import { colors, theme } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { debugLog } from '../../platform/debugLog';
import { showAlert } from '../../platform/dialog';
import { getCurrentPosition } from '../../platform/position';
import { currentUser } from '../../services/credentials';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'meetingSign'>;

export function MeetingSignInScreen({ navigation, route }: Props) {
  const { id } = route.params;
  // Both are asked for at once when the screen opens, the meeting first; neither waits for the other.
  const lookup = useLoad(() => getMeetingById(id), [id], {
    loadingText: '加载中',
    // An id without a meeting gets an alert here, but the form stays usable; other kinds of answer
    // raise none from this screen.
    onAnswer: (found) => {
      if (found.kind !== 'notFound') return;
      debugLog('meeting sign-in: no meeting for this id');
      showAlert({ message: '查询不到会议' });
    },
  }).data;
  const mapKey = useLoad(getMapKey, [id]).data;
  // Decorating writes into the loaded record, so it is tied to the answer and not repeated as the
  // user types. Until a meeting is found the header gets undefined.
  const meeting = useMemo(() => (lookup?.kind === 'found' ? decorateMeeting(lookup.meeting) : undefined), [lookup]);
  const [form, setForm] = useState<SignInForm>({ name: '', phone: '', company: '' });
  // Read at the moment of the press: the sign-in carries whatever has arrived by then.
  const position = useRef<ConvertedPosition | undefined>(undefined);
  // A ref changes at once, where state would change with the next render and let a quick second
  // press through.
  const sending = useRef(false);

  useEffect(() => {
    // Cleared when the screen closes or the id changes, so a late answer cannot fill the form of
    // another meeting.
    let open = true;
    void currentUser().then((user) => {
      if (!open) return;
      // Works on the current form, so a company typed before the user arrived is kept. Without a
      // stored user both fields become empty text.
      setForm((f) => ({ ...f, name: text(user?.realName), phone: text(user?.phone) }));
    });
    return () => {
      open = false;
    };
  }, [id]);

  // The position is asked for only once the key has come.
  useEffect(() => {
    if (!mapKey) return;
    let open = true;
    locateForSignIn(mapKey, (converted) => {
      // Stored without a render, as nothing on screen shows the position. A conversion that ends
      // after the clean-up is dropped.
      if (open) position.current = converted;
    });
    return () => {
      open = false;
    };
  }, [mapKey]);

  // Returns one handler per field. It starts from the latest form, so two changes in a row do not
  // undo each other.
  const set = (field: keyof SignInForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  const submitSignIn = async () => {
    const problem = signInProblem(form);
    if (problem) {
      showAlert({ message: problem });
      return;
    }
    // Test and set happen with no await between them, so of two quick presses just the first goes
    // on.
    if (sending.current) return;
    sending.current = true;
    try {
      // Read again at the press, because id and userType go into the body and the form keeps
      // neither.
      const user = await currentUser();
      if (!user) {
        debugLog('meeting sign-in: no signed-in user');
        return;
      }
      const result = await signInToMeeting(signInBody(id, form, user, position.current));
      if (result.ok) {
        debugLog('v1/meetings/signIn answered', result.code);
        showAlert({ message: '签到成功' });
      } else if (result.refused) {
        // A result that is neither ok nor refused passes without an alert here.
        showAlert({ message: result.msg });
      }
    } finally {
      // Runs after the early return for a missing user and after a thrown error too; otherwise the
      // button would stay dead.
      sending.current = false;
    }
  };

  return (
    <Screen
      background={colors.page}
      header={<MeetingHeader navigation={navigation} meeting={meeting} />}
      contentContainerStyle={styles.body}
    >
      <Text style={styles.heading}>会议签到</Text>
      <Field label="姓名" required value={form.name} onChangeText={set('name')} placeholder="请输入" testID="sign-name" />
      <Field label="手机号" required value={form.phone} onChangeText={set('phone')} placeholder="请输入" testID="sign-phone" />
      <Field label="单位" value={form.company} onChangeText={set('company')} placeholder="选填，请输入" testID="sign-company" />
      <LinearBtn text="确定签到" style={styles.submit} onPress={submitSignIn} />
    </Screen>
  );
}

/**
 * Stored fields may be absent or of another type, and the inputs need a string: undefined or a
 * number becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Takes the phone's position once and converts it into the map provider's
 * coordinates. A refused or failed position is neither shown nor logged: the
 * sign-in then goes without one.
 */
async function locateForSignIn(key: MapKeyRecord, onConverted: (position: ConvertedPosition) => void) {
  const found = await getCurrentPosition();
  if (found.kind !== 'position') return;
  const converted = await convertPosition(found, key);
  // Without a conversion result the callback is not called, so the caller's ref keeps its
  // undefined and the body has no position keys.
  if (converted) onConverted(converted);
}

/** A labelled row of the sign-in form; names and units are typed as written. */
function Field(props: TextFieldProps) {
  // The props come last, so a row can override the style and the capitalisation set here.
  return <TextField style={styles.field} autoCapitalize="sentences" {...props} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.pagePadding, paddingBottom: 30 },
  heading: { fontSize: theme.extraLargeFont, fontWeight: '600', color: colors.text, marginTop: 20, marginBottom: 6 },
  field: { height: 52 },
  submit: { width: '80%', alignSelf: 'center', marginTop: 40 },
});
