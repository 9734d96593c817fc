import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderSmall } from '../components/HeaderSmall';
import { theme } from '../constants/theme';
import { images } from '../image';
import type { RootStackParamList } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';
import { showAlert } from '../platform/dialog';
import { toast } from '../platform/toast';
import type { UserRecord } from '../services/credentials';
import { dictionary, type DictionaryCode, type DictionaryEntry } from '../services/dictionary';
import { events } from '../services/events';
import { withId } from '../services/query';
import { isCode, logFailed, logRefused, request, ResponseCode, type ApiEnvelope } from '../services/request';
import { storage } from '../services/storage';
import { convertOrgNode, fetchOrgTree, fetchRegionTree, type OrgTreeItem, type RegionNode } from '../services/tree';
import { uploadPictures } from '../services/upload';
import { DateSheet } from './controls/DateSheet';
import { FillingInstructionsLink, FillingInstructionsModal } from './controls/FillingInstructionsModal';
import { FormButtonRow } from './controls/FormButtonRow';
import { ImageSlot } from './controls/ImageSlot';
import { genderOptions, OptionPickerField, yesNoOptions, type PickerOption, type PickerValue } from './controls/OptionPicker';
import { OrgPickerModal, type OrgPick } from '../components/OrgPickerModal';
import { PickerValueRow } from './controls/PickerValueRow';
import { RegionPickerField } from './controls/RegionPicker';
import { StepIndicator } from './controls/StepIndicator';
import { PhotoSourceSheet, usePhotoSource } from './PhotoSourceSheet';
import {
  applySaveAnswer,
  buildBody,
  fillFromRecord,
  findOption,
  firstFailedCheck,
  hasId,
  hasValue,
  initialState,
  insuranceFigureKey,
  insuranceFigures,
  isLocked,
  isOnePage,
  leaveAlert,
  numericLeaveAlert,
  orgName,
  pendingPictures,
  pictureFields,
  refusalMessage,
  regionPath,
  sendTarget,
  textOf,
  toOptionEntries,
  withValue,
  type FieldDef,
  type FormDefinition,
  type FormState,
  type IndustryValue,
  type InsuranceField,
  type InsuranceFigure,
  type Mode,
  type OptionEntry,
  type OrgValue,
  type PictureField,
  type PicturePlaceholder,
  type PictureValue,
} from './engine';

export interface MembershipApplicationFormProps {
  definition: FormDefinition;
  navigation: StackNavigationProp<RootStackParamList>;
  /** The application to load; none for a new one. */
  id?: number | string;
}

const alert = (message: string) => showAlert({ message });

const placeholders: Record<PicturePlaceholder, number> = {
  idcard: images.idcard,
  idcard_back: images.idcard_back,
  camera: images.license_box,
};

const figureLabels: Record<InsuranceFigure, string | undefined> = {
  insuranceNumber: undefined,
  amountPayable: '应缴额（万元）',
  amountPayed: '实缴额（万元）',
};

/** The membership application machine, run over one form's definition. */
export function MembershipApplicationForm({ definition: def, navigation, id: routeId }: MembershipApplicationFormProps) {
  const [form, setForm] = useState<FormState>(() => ({ ...initialState(def), id: routeId }));
  // A form that carries an id may not save before its record is there: a PUT of
  // empty fields would overwrite the stored application.
  const [ready, setReady] = useState(() => !hasId({ id: routeId }));
  const [submitted, setSubmitted] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);

  const [step, setStep] = useState(1);
  const scroll = useRef<ScrollView>(null);
  const [regions, setRegions] = useState<RegionNode[]>([]);
  const [orgItems, setOrgItems] = useState<OrgTreeItem[]>([]);
  const [options, setOptions] = useState<Partial<Record<DictionaryCode, OptionEntry[]>>>({});

  const [dateSheet, setDateSheet] = useState({ visible: false, target: 1 });
  const [sheetDate, setSheetDate] = useState(() => new Date());
  const [orgPopup, setOrgPopup] = useState(false);
  const [orgPending, setOrgPending] = useState<Partial<OrgPick>>({});
  const [instructions, setInstructions] = useState(false);

  const change = (key: string, value: unknown) => setForm((s) => withValue(def, s, key, value));

  const slots = pictureFields(def);
  const photo = usePhotoSource<number>(1, {
    deniedText: '请开启允许应用使用相机的权限',
    onPicture: (flag, picture) => {
      const slot = slots.find((f) => f.flag === flag) ?? slots[slots.length - 1];
      if (slot) change(slot.key, { address: picture.uri, picked: picture } satisfies PictureValue);
    },
  });

  useEffect(() => {
    live.current = true;
    const industry = def.fields.find((f) => f.kind === 'industry');
    // Registered first: the industry picker may answer while anything else is still loading.
    const stopTrade = industry
      ? events.on('trade', (payload) => {
          const entry = payload as Partial<DictionaryEntry> | null | undefined;
          if (!entry || typeof entry !== 'object') return;
          const value: IndustryValue = { key: entry.dicKey, text: entry.dicValue ?? '' };
          setForm((s) => withValue(def, s, industry.key, value));
        })
      : undefined;

    fetchRegionTree().then((list) => live.current && setRegions(list));
    fetchOrgTree(navigation).then((nodes) => live.current && setOrgItems(nodes.map((node) => convertOrgNode(node))));
    (async () => {
      for (const code of def.optionLists) {
        let entries: DictionaryEntry[];
        try {
          entries = await dictionary.getDicObjList(code);
        } catch (e) {
          debugLog('option lists not read:', (e as Error).message);
          return;
        }
        if (!live.current) return;
        if (entries.length > 0) setOptions((o) => ({ ...o, [code]: toOptionEntries(entries) }));
      }
    })();

    if (hasId({ id: routeId })) {
      const loading = toast.loading('加载中');
      const path = withId(`${def.resource}/id`, routeId as string | number);
      request<ApiEnvelope<Record<string, unknown> | null>>(path, 'GET', undefined, { resetOnExpiry: true })
        .then((answer) => {
          if (!live.current) return;
          if (!isCode(answer, ResponseCode.ok)) {
            logRefused(path, answer);
            return;
          }
          const record = answer.data;
          if (!record || typeof record !== 'object') return;
          setForm((s) => fillFromRecord(def, s, record));
          if (hasValue(record.orgId)) setOrgPending({ key: String(record.orgId) });
          setReady(true);
          const industryKey = industry ? record[industry.key] : undefined;
          if (industry && hasValue(industryKey)) {
            dictionary.getDicValue('industry_category', industryKey).then(
              (text) => {
                if (!live.current) return;
                setForm((s) => {
                  const held = s.values[industry.key] as IndustryValue | undefined;
                  // A pick made meanwhile stays.
                  if (held?.key !== industryKey || held.text !== '') return s;
                  return { ...s, values: { ...s.values, [industry.key]: { key: industryKey, text } } };
                });
              },
              (e) => debugLog('industry text not read:', (e as Error).message),
            );
          }
        })
        .catch((e) => logFailed(path, e))
        .finally(() => loading.hide());
    }

    return () => {
      live.current = false;
      stopTrade?.();
    };
  }, [def, navigation, routeId]);

  const locked = isLocked(form.applyStatus);
  const inactive = locked || !ready || submitted;

  async function saveOrSubmit(mode: Mode) {
    if (busy.current || inactive) return;
    const snapshot = form;
    const failed = firstFailedCheck(def, snapshot, mode);
    if (failed) {
      alert(failed);
      return;
    }
    busy.current = true;
    try {
      const pending = pendingPictures(def, snapshot);
      const batch = await uploadPictures(
        pending.map((p) => p.slot ?? ''),
        navigation,
      );
      // The message is shown; saving without the picture would lose it from the record.
      if (!batch.ok) return;
      const pictures = Object.fromEntries(pending.map((p, i) => [p.key, p.slot === null ? null : batch.urls[i]]));

      const user = await storage.get<UserRecord>('userInfo');
      if (!user) return;
      const body = buildBody(def, snapshot, user, pictures, mode);
      const { method, path } = sendTarget(def, snapshot, mode);
      const loading = def.keepUploadToast ? toast.loading('上传中') : undefined;
      let answer: ApiEnvelope<unknown>;
      try {
        answer = await request<ApiEnvelope<unknown>>(path, method, body, { resetOnExpiry: true });
      } catch (e) {
        logFailed(path, e);
        return;
      } finally {
        loading?.hide();
      }
      if (!live.current) return;

      if (isCode(answer, ResponseCode.ok)) {
        if (mode === 'save') {
          toast.show('操作成功');
          // Without the saved record the held id stays, so the next save cannot create a second application.
          const data = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : undefined;
          if (data) setForm((s) => applySaveAnswer(def, s, data));
        } else {
          setSubmitted(true);
          navigation.navigate('applyResult');
        }
      } else if (isCode(answer, ResponseCode.refused) || isCode(answer, ResponseCode.refusedAgain)) {
        showAlert({ title: answer.msg, message: refusalMessage(answer.data) });
      } else if (answer?.msg) {
        toast.show(answer.msg);
      }
    } finally {
      busy.current = false;
    }
  }

  const goToStep = (next: number) => {
    setStep(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  const onePage = isOnePage(def);
  const shownFields = def.fields.filter((f) => {
    if (!onePage && f.step !== step) return false;
    return !f.hiddenWhenNo || (form.values[f.hiddenWhenNo] as unknown[] | undefined)?.[0] !== false;
  });

  const renderField = (field: FieldDef, index: number) => {
    switch (field.kind) {
      case 'insurance':
        return <InsuranceBlock key={field.key} field={field} form={form} onChange={change} />;
      case 'picture':
        if (field.besidePrevious) return null;
        return (
          <PictureGroup
            key={field.key}
            slots={[field, ...besideSlots(shownFields, index)]}
            form={form}
            onPress={photo.open}
            onClear={(slot) => {
              const held = form.values[slot.key] as PictureValue;
              change(slot.key, { ...held, address: '' });
            }}
          />
        );
      default:
        return (
          <View key={field.key} testID={`field-${field.key}`} style={styles.field}>
            <FieldLabel label={field.label} hint={field.hint} />
            {renderControl(field)}
          </View>
        );
    }
  };

  const renderControl = (field: FieldDef) => {
    const held = form.values[field.key];
    switch (field.kind) {
      case 'text':
      case 'longText':
      case 'numeric':
      case 'password':
        return (
          <Entry
            label={field.label}
            value={textOf(held)}
            placeholder={field.placeholder ?? '请输入'}
            multiline={field.kind === 'longText'}
            numeric={field.kind === 'numeric' || (field.kind === 'text' && field.numericKeypad)}
            secure={field.kind === 'password'}
            clearable={field.kind !== 'longText'}
            autoFocus={field.kind === 'text' && field.focusWhenEmpty && textOf(held) === ''}
            onChange={(text) => change(field.key, text)}
            onLeave={() => {
              const message = leaveAlert(field, form.values[field.key]);
              if (message) alert(message);
            }}
          />
        );
      case 'coded':
      case 'yesNo':
      case 'gender': {
        const list: readonly PickerOption[] =
          field.kind === 'coded' ? (options[field.list] ?? []) : field.kind === 'yesNo' ? yesNoOptions : genderOptions;
        const option = findOption(list, (held as unknown[] | undefined)?.[0]);
        return (
          <OptionPickerField
            options={list}
            value={option ? [option.value] : (held as PickerValue[] | undefined)}
            onChange={(value) => change(field.key, value)}
          />
        );
      }
      case 'region':
        return (
          <RegionPickerField
            regions={regions}
            value={regionPath(form, field.key, regions)}
            onChange={(path) => change(field.key, path)}
          />
        );
      case 'date':
        return (
          <PickerValueRow
            text={typeof held === 'string' ? held : undefined}
            onPress={() => setDateSheet({ visible: true, target: field.target })}
          />
        );
      case 'org':
        return (
          <PickerValueRow
            text={orgName(held as OrgValue | undefined, orgItems)}
            onPress={() => {
              Keyboard.dismiss();
              setOrgPopup(true);
            }}
          />
        );
      case 'industry': {
        const industry = held as IndustryValue | undefined;
        return (
          <PickerValueRow
            text={industry?.text}
            onPress={() => {
              const key = industry?.key;
              navigation.navigate('chooseTrade', hasValue(key) ? { id: key as number | string } : undefined);
            }}
          />
        );
      }
      default:
        return null;
    }
  };

  return (
    <View style={styles.page}>
      <HeaderSmall
        navigation={navigation}
        title={def.title}
        headerRight={<FillingInstructionsLink onPress={() => setInstructions(true)} />}
      />
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        {onePage ? null : <StepIndicator captions={def.steps} current={step} />}
        <View style={styles.card}>{shownFields.map(renderField)}</View>
        <FormButtonRow
          step={onePage ? undefined : step}
          locked={inactive}
          onBack={() => goToStep(step - 1)}
          onNext={() => goToStep(step + 1)}
          onSave={() => saveOrSubmit('save')}
          onSubmit={() => saveOrSubmit('submit')}
        />
      </ScrollView>

      <DateSheet
        visible={dateSheet.visible}
        date={sheetDate}
        onDateChange={setSheetDate}
        onConfirm={(text) => {
          const target = def.fields.find((f) => f.kind === 'date' && f.target === dateSheet.target);
          if (target) change(target.key, text);
          setDateSheet((d) => ({ ...d, visible: false }));
        }}
        onCancel={() => setDateSheet((d) => ({ ...d, visible: false }))}
      />
      <OrgPickerModal
        visible={orgPopup}
        items={orgItems}
        pendingKey={orgPending.key}
        onPick={setOrgPending}
        onConfirm={() => {
          const orgField = def.fields.find((f) => f.kind === 'org');
          if (orgField && orgPending.key !== undefined) {
            change(orgField.key, { key: orgPending.key, name: orgPending.name } satisfies OrgValue);
          }
          setOrgPopup(false);
        }}
        onCancel={() => setOrgPopup(false)}
      />
      <FillingInstructionsModal
        visible={instructions}
        lines={def.instructions}
        scrollable={!onePage}
        onClose={() => setInstructions(false)}
      />
      <PhotoSourceSheet {...photo.sheet} />
    </View>
  );
}

function besideSlots(fields: readonly FieldDef[], index: number): PictureField[] {
  const beside: PictureField[] = [];
  for (let i = index + 1; i < fields.length; i++) {
    const next = fields[i];
    if (next.kind !== 'picture' || !next.besidePrevious) break;
    beside.push(next);
  }
  return beside;
}

function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.star}>* </Text>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

interface EntryProps {
  label: string;
  value: string;
  placeholder: string;
  multiline?: boolean;
  numeric?: boolean;
  secure?: boolean;
  clearable?: boolean;
  autoFocus?: boolean;
  onChange(text: string): void;
  onLeave(): void;
}

function Entry({ label, value, placeholder, multiline, numeric, secure, clearable, autoFocus, onChange, onLeave }: EntryProps) {
  return (
    <View style={styles.entryRow}>
      <TextInput
        accessibilityLabel={label}
        style={[styles.entry, multiline && styles.multiline]}
        value={value}
        onChangeText={onChange}
        onBlur={onLeave}
        placeholder={placeholder}
        placeholderTextColor={theme.fontPlace}
        keyboardType={numeric ? 'numeric' : 'default'}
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

function InsuranceBlock({ field, form, onChange }: InsuranceBlockProps) {
  return (
    <View>
      {field.rows.map((row) => (
        <View key={row.key} style={styles.insuranceRow}>
          {insuranceFigures.map((figure) => {
            const key = insuranceFigureKey(field.key, row.key, figure);
            const name = row.names[figure];
            return (
              <View key={figure} style={figure === 'insuranceNumber' ? styles.wide : styles.narrow}>
                <FieldLabel label={figureLabels[figure] ?? row.countLabel} />
                <Entry
                  label={name}
                  value={textOf(form.values[key])}
                  placeholder="请输入"
                  numeric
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

interface PictureGroupProps {
  slots: readonly PictureField[];
  form: FormState;
  onPress(flag: number): void;
  onClear(slot: PictureField): void;
}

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  scroll: { flex: 1 },
  card: { backgroundColor: '#fff', paddingHorizontal: theme.pagePadding },
  field: { paddingTop: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eceef2' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  star: { fontSize: theme.baseFont, color: 'red' },
  label: { fontSize: theme.baseFont, color: theme.fontColorDark },
  hint: { fontSize: theme.extraSmallFont, color: 'red' },
  entryRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  entry: { flex: 1, fontSize: theme.baseFont, color: theme.fontColorDark, paddingVertical: 8 },
  multiline: { textAlignVertical: 'top' },
  clear: { width: 16, height: 16 },
  insuranceRow: {
    flexDirection: 'row',
    gap: 10,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eceef2',
  },
  wide: { flex: 1.4 },
  narrow: { flex: 1 },
  slotRow: { flexDirection: 'row', gap: 15, paddingVertical: 12 },
  slot: { flex: 1 },
});
