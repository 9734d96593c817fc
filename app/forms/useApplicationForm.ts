import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  applySaveAnswer,
  buildBody,
  fillFromRecord,
  firstFailedCheck,
  hasId,
  hasValue,
  initialState,
  isLocked,
  pendingPictures,
  refusalMessage,
  sendTarget,
  stepCount,
  toOptionEntries,
  withValue,
  type FormDefinition,
  type FormState,
  type IndustryField,
  type IndustryValue,
  type Lookups,
  type Mode,
  type OptionEntry,
} from './engine';
import { loadMember, saveMember, submitMember } from '../api/applications';
import { fetchOrgTree, fetchRegionTree } from '../api/organisation';
import { uploadPictures } from '../api/upload';
import { debugLog } from '../platform/debugLog';
import { showAlert } from '../platform/dialog';
import { toast } from '../platform/toast';
import { currentUser } from '../services/credentials';
import { dictionary, type DictionaryCode, type DictionaryEntry } from '../services/dictionary';
import { events } from '../services/events';
import { useLoad } from '../services/load';
import { ResponseCode } from '../services/request';
import { convertOrgNode } from '../services/tree';

const noRegions: Lookups['regions'] = [];
const noOrgItems: Lookups['orgItems'] = [];

const loadOrgItems = async () => (await fetchOrgTree()).map((node) => convertOrgNode(node));

export interface ApplicationFormOptions {
  /** The stored application to load; none for a new one. */
  id?: number | string;
  /** A submit was accepted: the screen opens the submitted page. */
  onSubmitted(): void;
}

export interface ApplicationForm {
  form: FormState;
  lookups: Lookups;
  /** Step shown, from 1; always 1 on a one-page form. */
  step: number;
  goToStep(step: number): void;
  /** "保存" does nothing and "提交申请" is disabled: locked, loading, or already submitted. */
  inactive: boolean;
  change(key: string, value: unknown): void;
  save(): void;
  submit(): void;
}

/**
 * The workflow of one application form: the lookups and the record load at
 * mount, the held values, the checks, the uploads, the save and the submit.
 * The view draws what it holds; nothing here draws.
 */
export function useApplicationForm(def: FormDefinition, { id: routeId, onSubmitted }: ApplicationFormOptions): ApplicationForm {
  const [form, setForm] = useState<FormState>(() => ({ ...initialState(def), id: routeId }));
  // A form that carries an id may not save before its record is there: a PUT of
  // empty fields would overwrite the stored application.
  const [ready, setReady] = useState(() => !hasId({ id: routeId }));
  const [submitted, setSubmitted] = useState(false);
  const [step, setStep] = useState(1);
  const [options, setOptions] = useState<Lookups['options']>({});
  const busy = useRef(false);
  const live = useRef(true);
  const latest = useRef({ onSubmitted });
  useEffect(() => {
    latest.current = { onSubmitted };
  });

  const change = useCallback((key: string, value: unknown) => setForm((s) => withValue(def, s, key, value)), [def]);

  // The trees load beside the record, ahead of it; one that cannot be had is empty.
  const regions = useLoad(fetchRegionTree, [def]).data ?? noRegions;
  const orgItems = useLoad(loadOrgItems, [def]).data ?? noOrgItems;
  const lookups = useMemo<Lookups>(() => ({ regions, orgItems, options }), [regions, orgItems, options]);

  useEffect(() => {
    live.current = true;
    const industries = def.fields.filter((f): f is IndustryField => f.kind === 'industry');
    // Registered first: the industry picker may answer while anything else is still loading.
    const stopTrade =
      industries.length > 0
        ? events.on('trade', (payload) => {
            const entry = payload as Partial<DictionaryEntry> | null | undefined;
            if (!entry || typeof entry !== 'object') return;
            const value: IndustryValue = { key: entry.dicKey, text: entry.dicValue ?? '' };
            for (const field of industries) setForm((s) => withValue(def, s, field.key, value));
          })
        : undefined;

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
        const list: OptionEntry[] = toOptionEntries(entries);
        if (list.length > 0) {
          setOptions((o) => ({ ...o, [code]: list }) as Partial<Record<DictionaryCode, OptionEntry[]>>);
        }
      }
    })();
    return () => {
      live.current = false;
      stopTrade?.();
    };
  }, [def]);

  const fill = (loaded: Record<string, unknown>) => {
    setForm((s) => fillFromRecord(def, s, loaded));
    setReady(true);
    for (const field of def.fields) {
      if (field.kind !== 'industry' || !hasValue(loaded[field.key])) continue;
      const key = loaded[field.key];
      dictionary.getDicValue(field.dictionary, key).then(
        (text) => {
          if (!live.current) return;
          setForm((s) => {
            const held = s.values[field.key] as IndustryValue | undefined;
            // A pick made meanwhile stays.
            if (!held || held.key !== key || held.text !== '') return s;
            return { ...s, values: { ...s.values, [field.key]: { key, text } } };
          });
        },
        (e) => debugLog('industry text not read:', (e as Error).message),
      );
    }
  };

  // The loading toast belongs to this load: it goes when the user leaves mid-load.
  useLoad(
    async () => {
      const loaded = await loadMember(def.resource, routeId as number | string);
      if (loaded && live.current) fill(loaded);
      return loaded;
    },
    [def, routeId],
    { loadingText: '加载中', enabled: hasId({ id: routeId }) },
  );

  const inactive = isLocked(form.applyStatus) || !ready || submitted;

  const saveOrSubmit = async (mode: Mode) => {
    if (busy.current || inactive) return;
    const snapshot = form;
    const failed = firstFailedCheck(def, snapshot, mode);
    if (failed) {
      showAlert({ message: failed });
      return;
    }
    busy.current = true;
    try {
      const pending = pendingPictures(def, snapshot);
      const batch = await uploadPictures(pending.map((p) => p.slot ?? ''));
      // The message is shown; saving without the picture would lose it from the record.
      if (!batch.ok || !live.current) return;
      const pictures = Object.fromEntries(pending.map((p, i) => [p.key, p.slot === null ? null : batch.urls[i]]));

      const user = await currentUser();
      if (!user) return;
      const body = buildBody(def, snapshot, user, pictures, mode);
      const { method, path } = sendTarget(def, snapshot, mode);
      const loading = def.keepUploadToast ? toast.loading('上传中') : undefined;
      const answer = await (mode === 'save' ? saveMember(path, method, body) : submitMember(path, body)).finally(() =>
        loading?.hide(),
      );
      if (!live.current) return;

      if (answer.ok) {
        if (mode === 'save') {
          toast.show('操作成功');
          // Without the saved record the held id stays, so the next save cannot create a second application.
          const data = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : undefined;
          if (data) setForm((s) => applySaveAnswer(def, s, data, body[def.passwordKey]));
        } else {
          setSubmitted(true);
          latest.current.onSubmitted();
        }
      } else if (answer.refused && (answer.code === ResponseCode.refused || answer.code === ResponseCode.refusedAgain)) {
        showAlert({ title: answer.msg, message: refusalMessage(answer.data) });
      } else if (answer.refused && answer.msg) {
        toast.show(answer.msg);
      }
    } finally {
      busy.current = false;
    }
  };

  const last = stepCount(def);
  const goToStep = useCallback((next: number) => setStep(Math.min(Math.max(next, 1), last)), [last]);

  return {
    form,
    lookups,
    step,
    goToStep,
    inactive,
    change,
    save: () => void saveOrSubmit('save'),
    submit: () => void saveOrSubmit('submit'),
  };
}
