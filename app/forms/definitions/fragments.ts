import type { CheckDef, CodedField, EntryField, PasswordField, PictureField, PlainField } from '../engine';

// Entries every application form draws alike; each form gives the step they stand on.

/** The account the applicant will sign in with. */
export const accountField = (step: number): EntryField => ({
  key: 'userNo',
  kind: 'text',
  label: '请您先设置以后登录系统的账号',
  step,
});

export const passwordField = (label: string, step: number): PasswordField => ({
  key: 'password',
  kind: 'password',
  label,
  hint: '  (由数字、字母、符号组成8位以上)',
  step,
});

export const orgField = (step: number): PlainField => ({ key: 'orgId', kind: 'org', label: '所属工商联', step });

// A numeric keypad has no X, and an ID number may end in one.
export const idNoField = (step: number): EntryField => ({
  key: 'idNo',
  kind: 'text',
  label: '身份证号',
  step,
  idNumberKeyboard: true,
  onLeave: 'idCard',
});

/** Schooling, degree and professional title, in this order. */
export const educationFields = (step: number): CodedField[] => [
  { key: 'education', kind: 'coded', list: 'academic', label: '学历', step },
  { key: 'academicDegree', kind: 'coded', list: 'degree', label: '学位', step },
  { key: 'title', kind: 'coded', list: 'professional', label: '职称', step },
];

/** The two sides of the ID card, side by side under one label. */
export const idCardPictures = (label: string, step: number): PictureField[] => [
  {
    key: 'idImgPros',
    kind: 'picture',
    flag: 1,
    label,
    caption: '上传人像面',
    placeholderPicture: 'idcard',
    step,
  },
  {
    key: 'idImgCons',
    kind: 'picture',
    flag: 2,
    label: '',
    caption: '上传国徽面',
    placeholderPicture: 'idcard_back',
    besidePrevious: true,
    step,
  },
];

export const opinionField = (label: string, step: number): EntryField => ({
  key: 'opinion',
  kind: 'longText',
  label,
  step,
});

/** The account's checks, named after what the form calls its password. */
export const accountChecks = (passwordName: string): CheckDef[] => [
  { kind: 'account', alert: '请填写以后登录系统的账号' },
  { kind: 'passwordPresent', alert: `请填写${passwordName}` },
  { kind: 'passwordRule', alert: `${passwordName}必须由数字、字母、符号组成8位以上` },
];

export const idCardCheck: CheckDef = { kind: 'idCard', key: 'idNo', alert: '请输入正确的身份证号' };
