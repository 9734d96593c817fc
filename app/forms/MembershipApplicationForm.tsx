/*
 * Draws a membership application from a definition that lists its fields, steps and texts.
 * useApplicationForm holds the values, lookups and current step; this component filters the fields
 * to show, draws each by its kind, and sends edits back through `change`. Kinds that are one
 * labelled row go through the `controls` table, while headings, pictures and insurance figures
 * have layouts of their own. The date, organisation, photo and instructions popups are mounted
 * once for the whole form, so state here records which field a popup is serving.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { HeaderSmall } from '../components/HeaderSmall';
import { OrgPickerModal, type OrgPick } from '../components/OrgPickerModal';
import { Screen } from '../components/Screen';
import { colors, theme } from '../constants/theme';
import { images } from '../image';
import { showAlert } from '../platform/dialog';
import { DateSheet } from './controls/DateSheet';
import { FillingInstructionsLink, FillingInstructionsModal } from './controls/FillingInstructionsModal';
import { FormButtonRow } from './controls/FormButtonRow';
import { ImageSlot } from './controls/ImageSlot';
import { genderOptions, OptionPickerField, yesNoOptions, type PickerOption, type PickerValue } from './controls/OptionPicker';
import { PickerValueRow } from './controls/PickerValueRow';
import { RegionPickerField } from './controls/RegionPicker';
import { StepIndicator } from './controls/StepIndicator';
import {
  findOption,
  insuranceFigureKey,
  insuranceFigures,
  isOnePage,
  leaveAlert,
  numericLeaveAlert,
  orgName,
  pictureFields,
  regionPath,
  stepCount,
  textOf,
  type FieldDef,
  type FieldKind,
  type FormDefinition,
  type FormState,
  type IndustryValue,
  type InsuranceField,
  type InsuranceFigure,
  type Lookups,
  type OrgValue,
  type PictureField,
  type PicturePlaceholder,
  type PictureValue,
} from './engine';
import { PhotoSourceSheet, usePhotoSource } from './PhotoSourceSheet';
import { useApplicationForm } from './useApplicationForm';

/**
 * `onPickIndustry` is optional: without it a tap on the industry field does nothing.
 */
export interface MembershipApplicationFormProps {
  definition: FormDefinition;
  navigation: { goBack(): void };
  /** The application to load; none for a new one. */
  id?: number | string;
  /** A submit was accepted. */
  onSubmitted(): void;
  /** The industry field was tapped, with the key it holds. */
  onPickIndustry?(key: unknown): void;
}

/**
 * Hides the global `alert` within this module, so the calls below go through the platform dialog.
 */
const alert = (message: string) => showAlert({ message });

/**
 * The Record type makes a placeholder name without a picture a type error. The values are numbers
 * because React Native bundles local images as numeric asset ids.
 */
const placeholders: Record<PicturePlaceholder, number> = {
  idcard: images.idcard,
  idcard_back: images.idcard_back,
  camera: images.license_box,
};

/**
 * The undefined entry is deliberate input for InsuranceBlock, which then uses the row's own
 * `countLabel`, so that column's heading can differ from row to row.
 */
const figureLabels: Record<InsuranceFigure, string | undefined> = {
  insuranceNumber: undefined,
  amountPayable: '应缴额（万元）',
  amountPayed: '实缴额（万元）',
};

/** The membership application machine, drawn over one form's definition. */
export function MembershipApplicationForm({
  definition: def,
  navigation,
  id,
  onSubmitted,
  onPickIndustry,
}: MembershipApplicationFormProps) {
  // The field values live in this hook. The state declared below covers just the popups and picks
  // not yet confirmed.
  const app = useApplicationForm(def, { id, onSubmitted });
  const { form, lookups, step, change } = app;
  const { height: windowHeight } = useWindowDimensions();

  const scroll = useRef<ScrollView>(null);
  // After the new step is laid out, so the page opens at its top rather than where the last one ended.
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [step]);

  // `target` says which date field the shared sheet will fill. openDate sets it together with
  // `visible`, so the starting 1 is replaced before the sheet is first shown.
  const [dateSheet, setDateSheet] = useState({ visible: false, target: 1 });
  // The function form creates the starting date once, not on each render. Opening the sheet does
  // not touch this date, so all date fields share it.
  const [sheetDate, setSheetDate] = useState(() => new Date());
  // The key of the organisation field whose picker is open; undefined means closed.
  const [orgPopup, setOrgPopup] = useState<string | undefined>(undefined);
  // Organisations tapped but not yet confirmed, by field key, so two organisation fields do not
  // share a pick. The form's value changes on confirm alone.
  const [orgPending, setOrgPending] = useState<Record<string, Partial<OrgPick>>>({});
  const [instructions, setInstructions] = useState(false);

  // Taken from the whole definition, not from the shown fields, so a picture's flag finds its slot
  // whatever step is on screen.
  const slots = pictureFields(def);
  const photo = usePhotoSource<number>(1, {
    deniedText: '请开启允许应用使用相机的权限',
    onPicture: (flag, picture) => {
      // A flag that matches no slot falls back to the last one: with flags 1 and 2, a picture for
      // flag 5 goes to slot 2. A definition without pictures gives undefined, and the picture is
      // dropped.
      const slot = slots.find((f) => f.flag === flag) ?? slots[slots.length - 1];
      if (slot) change(slot.key, { address: picture.uri, picked: picture } satisfies PictureValue);
    },
  });

  // A one-page form ignores `step`: all steps' fields are drawn together, the step indicator is
  // left out, and the button row gets no step.
  const onePage = isOnePage(def);
  // Keeps the definition's order, which besideSlots relies on to group neighbouring pictures.
  const shownFields = def.fields.filter((f) => {
    if (!onePage && f.step !== step) return false;
    // `hiddenWhenNo` names another field, whose value is a list holding the answer. Only an
    // explicit false hides this one: [false] hides it, while [true], an empty list or no answer
    // yet leave it shown.
    return !f.hiddenWhenNo || (form.values[f.hiddenWhenNo] as unknown[] | undefined)?.[0] !== false;
  });

  // Rebuilt on each render, so the controls read the current values and lookups.
  const context: ControlContext = {
    form,
    lookups,
    windowHeight,
    change,
    openDate: (target) => setDateSheet({ visible: true, target }),
    openOrg: (key) => {
      // The keyboard is put away first, so that it does not stay up over the picker.
      Keyboard.dismiss();
      setOrgPopup(key);
    },
    openIndustry: (key) => onPickIndustry?.(key),
  };

  // `index` must be the position within `shownFields`, because besideSlots looks onward from
  // there.
  const renderItem = (field: FieldDef, index: number) => {
    switch (field.kind) {
      case 'heading':
        return (
          <Text key={field.key} style={styles.heading}>
            {field.label}
          </Text>
        );
      case 'insurance':
        return <InsuranceBlock key={field.key} field={field} form={form} onChange={change} />;
      case 'picture':
        // Already drawn in the group of the picture before it; drawing it here as well would show
        // the slot twice.
        if (field.besidePrevious) return null;
        return (
          <PictureGroup
            key={field.key}
            slots={[field, ...besideSlots(shownFields, index)]}
            form={form}
            onPress={photo.open}
            onClear={(slot) => {
              // Clearing empties the address and carries over whatever else the slot held, so the
              // key stays in the form with a value instead of being removed.
              const held = form.values[slot.key] as PictureValue;
              change(slot.key, { ...held, address: '' });
            }}
          />
        );
      // TypeScript cannot tie the looked-up control to this field's own kind, hence the cast. The
      // mapped type of `controls` guarantees that the entry under a kind accepts fields of that
      // kind.
      default:
        return (
          <View key={field.key} testID={`field-${field.key}`} style={styles.field}>
            <FieldLabel label={field.label} hint={field.hint} />
            {(controls[field.kind] as Control<FieldKind>)(field, context)}
          </View>
        );
    }
  };

  // The committed value and the unconfirmed pick of the field being edited; both are undefined
  // while the picker is closed.
  const orgHeld = orgPopup ? (form.values[orgPopup] as OrgValue | undefined) : undefined;
  const pending = orgPopup ? orgPending[orgPopup] : undefined;

  return (
    <Screen
      header={
        <HeaderSmall
          navigation={navigation}
          title={def.title}
          headerRight={<FillingInstructionsLink onPress={() => setInstructions(true)} />}
        />
      }
      background={colors.pageGrey}
      scrollRef={scroll}
      footer={
        <FormButtonRow
          step={onePage ? undefined : step}
          lastStep={stepCount(def)}
          locked={app.inactive}
          onBack={() => app.goToStep(step - 1)}
          onNext={() => app.goToStep(step + 1)}
          onSave={app.save}
          onSubmit={app.submit}
        />
      }
    >
      {onePage ? null : <StepIndicator captions={def.steps} current={step} />}
      <View style={styles.card}>{shownFields.map(renderItem)}</View>

      <DateSheet
        visible={dateSheet.visible}
        date={sheetDate}
        onDateChange={setSheetDate}
        onConfirm={(text) => {
          // Searches the whole definition for the date field with the remembered target; the first
          // match wins. Without a match nothing is written, and the sheet still closes.
          const target = def.fields.find((f) => f.kind === 'date' && f.target === dateSheet.target);
          if (target) change(target.key, text);
          setDateSheet((d) => ({ ...d, visible: false }));
        }}
        onCancel={() => setDateSheet((d) => ({ ...d, visible: false }))}
      />
      <OrgPickerModal
        visible={orgPopup !== undefined}
        items={lookups.orgItems}
        // A loaded or committed organisation stands selected until another is tapped.
        pendingKey={pending?.key ?? (orgHeld?.key === undefined ? undefined : String(orgHeld.key))}
        onPick={(pick) => orgPopup && setOrgPending((p) => ({ ...p, [orgPopup]: pick }))}
        onConfirm={() => {
          // Confirming without having tapped anything leaves the committed organisation as it was,
          // instead of overwriting it with an undefined key.
          if (orgPopup && pending?.key !== undefined) {
            change(orgPopup, { key: pending.key, name: pending.name } satisfies OrgValue);
          }
          setOrgPopup(undefined);
        }}
        onCancel={() => setOrgPopup(undefined)}
      />
      <FillingInstructionsModal
        visible={instructions}
        lines={def.instructions}
        scrollable={!onePage}
        onClose={() => setInstructions(false)}
      />
      <PhotoSourceSheet {...photo.sheet} />
    </Screen>
  );
}

/** What a field's control needs of the form around it. */
interface ControlContext {
  form: FormState;
  lookups: Lookups;
  /**
   * Lets a long-text field work out its box height from the window.
   */
  windowHeight: number;
  change(key: string, value: unknown): void;
  /**
   * Takes the date field's `target` number, whereas openOrg takes the field's key.
   */
  openDate(target: number): void;
  openOrg(key: string): void;
  openIndustry(key: unknown): void;
}

/**
 * The intersection narrows FieldDef to the members of kind K, so a control can read what belongs
 * to its kind, such as `target` on a date, without a check.
 */
type Control<K extends FieldKind> = (field: FieldDef & { kind: K }, context: ControlContext) => ReactNode;

/**
 * Serves the four typed kinds, which differ in keyboard, masking, box height and clear button.
 * Long text gets no clear button, and just a plain text field can take the focus when it is empty.
 */
function entryControl(
  field: FieldDef & { kind: 'text' | 'longText' | 'numeric' | 'password' },
  { form, change, windowHeight }: ControlContext,
) {
  const held = form.values[field.key];
  return (
    <Entry
      label={field.label}
      value={textOf(held)}
      placeholder={field.placeholder ?? '请输入'}
      multiline={field.kind === 'longText'}
      minHeight={field.kind === 'longText' ? field.boxHeight?.(windowHeight) : undefined}
      keyboard={keyboardOf(field)}
      secure={field.kind === 'password'}
      clearable={field.kind !== 'longText'}
      autoFocus={field.kind === 'text' && field.focusWhenEmpty && textOf(held) === ''}
      onChange={(text) => change(field.key, text)}
      onLeave={() => {
        // Checked when the field loses focus, not while typing, so a half-typed value raises no
        // alert. The alert leaves the value as typed.
        const message = leaveAlert(field, form.values[field.key]);
        if (message) alert(message);
      }}
    />
  );
}

/**
 * Order matters: a text field with both settings gets the id-number keyboard, since that test
 * comes before `numericKeypad`. Long text and passwords use the default one.
 */
function keyboardOf(field: FieldDef & { kind: 'text' | 'longText' | 'numeric' | 'password' }): EntryKeyboard {
  if (field.kind === 'numeric') return 'numeric';
  if (field.kind !== 'text') return 'default';
  if (field.idNumberKeyboard) return 'idNumber';
  return field.numericKeypad ? 'numeric' : 'default';
}

/**
 * Builds a control from a function that supplies its options. The list is asked for at each draw,
 * so coded lists that load later appear without further work.
 */
function pickerControl(
  choices: (field: FieldDef, lookups: Lookups) => readonly PickerOption[],
): Control<'coded' | 'yesNo' | 'gender'> {
  return function picker(field, { form, lookups, change }) {
    const list = choices(field, lookups);
    // A picker's value is a list, and its first entry is the choice.
    const held = form.values[field.key] as PickerValue[] | undefined;
    // A match passes on the option's own value, so the picker receives exactly what its list
    // contains. Without one, as when the list is still empty, the held value goes through
    // unchanged and is not lost.
    const option = findOption(list, held?.[0]);
    return (
      <OptionPickerField options={list} value={option ? [option.value] : held} onChange={(value) => change(field.key, value)} />
    );
  };
}

/**
 * The table's type demands an entry for each kind, so kinds drawn elsewhere need this filler.
 */
const nothing = () => null;

/** How each kind of field is drawn as an editable control. */
const controls: { [K in FieldKind]: Control<K> } = {
  text: entryControl,
  longText: entryControl,
  numeric: entryControl,
  password: entryControl,
  coded: pickerControl((field, lookups) => (field.kind === 'coded' ? (lookups.options[field.list] ?? []) : [])),
  yesNo: pickerControl(() => yesNoOptions),
  gender: pickerControl(() => genderOptions),
  // The held value is first turned into a path through the loaded regions; a new choice is stored
  // as the path the picker returns.
  region: (field, { form, lookups, change }) => (
    <RegionPickerField
      regions={lookups.regions}
      value={regionPath(form, field.key, lookups.regions)}
      onChange={(path) => change(field.key, path)}
    />
  ),
  date: (field, { form, openDate }) => {
    // Values are untyped here, so anything other than a string is shown as no date.
    const held = form.values[field.key];
    return <PickerValueRow text={typeof held === 'string' ? held : undefined} onPress={() => openDate(field.target)} />;
  },
  // The name is worked out from the held value and the loaded organisations together, so it can
  // change once the list arrives.
  org: (field, { form, lookups, openOrg }) => (
    <PickerValueRow
      text={orgName(form.values[field.key] as OrgValue | undefined, lookups.orgItems)}
      onPress={() => openOrg(field.key)}
    />
  ),
  // Writes nothing to the form: a tap just hands the held key, or undefined, to the caller.
  industry: (field, { form, openIndustry }) => {
    const industry = form.values[field.key] as IndustryValue | undefined;
    return <PickerValueRow text={industry?.text} onPress={() => openIndustry(industry?.key)} />;
  },
  // Drawn by the form itself: they are not one labelled row.
  heading: nothing,
  picture: nothing,
  insurance: nothing,
};

/**
 * Collects the run of pictures marked `besidePrevious` right after `index`. With pictures at 3, 4
 * and 5, the last two marked, and text at 6, index 3 gives 4 and 5 and stops at 6. An unmarked
 * picture also ends the run, since it starts a group of its own.
 */
function besideSlots(fields: readonly FieldDef[], index: number): PictureField[] {
  const beside: PictureField[] = [];
  for (let i = index + 1; i < fields.length; i++) {
    const next = fields[i];
    if (next.kind !== 'picture' || !next.besidePrevious) break;
    beside.push(next);
  }
  return beside;
}

// One text, so the mark wraps with its label instead of standing on a line of its own.
function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.star}>* </Text>
      {label}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </Text>
  );
}

type EntryKeyboard = 'default' | 'numeric' | 'idNumber';

// Android's visible-password keyboard has digits and letters and offers no words; the web takes it
// as a plain text entry, without a numeric input mode.
const keyboardTypes = { default: 'default', numeric: 'numeric', idNumber: 'visible-password' } as const;

/**
 * The text belongs to the caller: `onChange` must store it and pass it back as `value`. `onLeave`
 * runs on blur and receives no text, so the caller reads its own copy.
 */
interface EntryProps {
  label: string;
  value: string;
  placeholder: string;
  multiline?: boolean;
  /** A multi-line box's least height; it grows past it with its text. */
  minHeight?: number;
  keyboard?: EntryKeyboard;
  secure?: boolean;
  clearable?: boolean;
  autoFocus?: boolean;
  onChange(text: string): void;
  onLeave(): void;
}

/**
 * The least height of an entry row, and also of a multi-line box that is given no `minHeight`.
 */
const LINE_BOX = 40;

function Entry({
  label,
  value,
  placeholder,
  multiline,
  minHeight,
  keyboard = 'default',
  secure,
  clearable,
  autoFocus,
  onChange,
  onLeave,
}: EntryProps) {
  // Stays 0 until the input reports its text's height, so the first draw uses the least height.
  const [contentHeight, setContentHeight] = useState(0);
  // With a least height of 120, text 90 high gives 120, and text 150.3 high is rounded up to 151
  // and gives 151. A single line gets undefined, which leaves the height to its style.
  const height = multiline ? Math.max(minHeight ?? LINE_BOX, contentHeight) : undefined;
  return (
    <View style={styles.entryRow}>
      <TextInput
        accessibilityLabel={label}
        style={[styles.entry, multiline && styles.multiline, height !== undefined && { height }]}
        value={value}
        onChangeText={onChange}
        onBlur={onLeave}
        onContentSizeChange={multiline ? (e) => setContentHeight(Math.ceil(e.nativeEvent.contentSize.height)) : undefined}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardTypes[keyboard]}
        secureTextEntry={secure}
        multiline={multiline}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {clearable && value ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`清除${label}`} hitSlop={8} onPress={() => onChange('')}>
          <Image source={images.icon_clear} style={styles.clear} />
        </Pressable>
      ) : null}
    </View>
  );
}

interface InsuranceBlockProps {
  field: InsuranceField;
  form: FormState;
  onChange(key: string, value: string): void;
}

/**
 * Draws one line for each insurance row and one column for each figure. Every cell is a separate
 * form value, not part of one object held under the field's key.
 */
function InsuranceBlock({ field, form, onChange }: InsuranceBlockProps) {
  return (
    <View>
      {field.rows.map((row) => (
        <View key={row.key} style={styles.insuranceRow}>
          {insuranceFigures.map((figure) => {
            // Combines field, row and figure, so the same figure in two rows gets its own entry.
            // Reading, writing and the leave check must all use this one key.
            const key = insuranceFigureKey(field.key, row.key, figure);
            // The full name goes to assistive tools and into the alert, because the column's
            // visible label can be the same in several rows.
            const name = row.names[figure];
            return (
              <View key={figure} style={figure === 'insuranceNumber' ? styles.wide : styles.narrow}>
                <FieldLabel label={figureLabels[figure] ?? row.countLabel} />
                <Entry
                  label={name}
                  value={textOf(form.values[key])}
                  placeholder="请输入"
                  keyboard="numeric"
                  clearable
                  onChange={(text) => onChange(key, text)}
                  onLeave={() => {
                    const message = numericLeaveAlert(name, form.values[key]);
                    if (message) alert(message);
                  }}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `slots` must hold at least one picture: the first one's label heads the whole group.
 */
interface PictureGroupProps {
  slots: readonly PictureField[];
  form: FormState;
  onPress(flag: number): void;
  onClear(slot: PictureField): void;
}

/**
 * A slot is named by its caption, or by its field label when the caption is missing or empty. A
 * press passes on the slot's flag, which onPicture later uses to find the field, while clearing
 * passes the slot itself.
 */
function PictureGroup({ slots, form, onPress, onClear }: PictureGroupProps) {
  return (
    <View style={styles.field}>
      <FieldLabel label={slots[0].label} />
      <View style={styles.slotRow}>
        {slots.map((slot) => (
          <ImageSlot
            key={slot.key}
            style={styles.slot}
            flag={slot.flag}
            caption={slot.caption ?? ''}
            name={slot.caption || slot.label}
            placeholder={placeholders[slot.placeholderPicture]}
            address={(form.values[slot.key] as PictureValue | undefined)?.address}
            onPress={onPress}
            onClear={() => onClear(slot)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The insurance columns share what the gaps leave. For one wide and two narrow columns in 360, two
 * gaps of 10 leave 340, split into 140, 100 and 100.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.page, paddingHorizontal: theme.pagePadding },
  field: { paddingTop: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  heading: { paddingTop: 16, fontSize: theme.mediumFont, fontWeight: 'bold', color: colors.accent },
  star: { fontSize: theme.baseFont, color: colors.danger },
  label: { fontSize: theme.baseFont, color: colors.text, flexShrink: 1 },
  hint: { fontSize: theme.extraSmallFont, color: colors.danger },
  entryRow: { flexDirection: 'row', alignItems: 'center', minHeight: LINE_BOX },
  entry: { flex: 1, minWidth: 0, fontSize: theme.baseFont, color: colors.text, paddingVertical: 8 },
  multiline: { textAlignVertical: 'top' },
  clear: { width: 16, height: 16 },
  insuranceRow: {
    flexDirection: 'row',
    gap: 10,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // Columns may shrink below their labels' width, so each label wraps inside its own column.
  wide: { flex: 1.4, minWidth: 0 },
  narrow: { flex: 1, minWidth: 0 },
  slotRow: { flexDirection: 'row', gap: 15, paddingVertical: 12 },
  slot: { flex: 1 },
});
