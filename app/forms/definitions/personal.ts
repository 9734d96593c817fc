/*
 * Describes the personal application as plain data that the engine interprets. `fields` gives the
 * state its starting values and decides how a loaded record is read; `checks` is walked in order
 * until one fails; `bodyOrder` then picks the fields that are written into the request. These
 * lists are joined at run time by matching key strings, so a renamed key has to change in the
 * fields, the checks and the body order together, and must still match the record's property.
 */
import type { CheckDef, FieldDef, FormDefinition } from '../engine';
import {
  accountField,
  educationFields,
  idCardCheck,
  idCardPictures,
  idNoField,
  opinionField,
  orgField,
  passwordField,
} from './fragments';
import { cityMembershipOffice as office } from './officeContacts';

/** Resource `MemberPersonal`; later also the personal member's profile. */
export interface PersonalMemberRecord {
  /**
   * Without an id a save is a POST; with one it becomes a PUT, and the body also carries `id` and
   * `version`.
   */
  id?: number | string;
  /**
   * Replaced from the save answer; a 0 is kept, since just null or undefined falls back to the
   * held version.
   */
  version?: number;
  /**
   * 2, 3 and 5 lock the form, as number or as digits, because `isLocked` compares texts.
   */
  applyStatus?: number | string | null;
  createUserType?: number | string;
  createUserId?: number | string;
  /**
   * `buildBody` writes 2 here whatever the loaded record held.
   */
  sourceChannel?: number;
  appUserId?: number | string;
  /** The member's sign-in account: a mobile number. */
  userNo?: string;
  /** The stored digest. */
  password?: string;
  personalName?: string | null;
  gender?: number | string | null;
  birthday?: string | null;
  nation?: number | string | null;
  nativePlace?: string | null;
  identity?: boolean | null;
  party?: number | string | null;
  education?: number | string | null;
  academicDegree?: number | string | null;
  title?: number | string | null;
  companyPosition?: string | null;
  /**
   * The code of the last level alone: the chosen path 15, 1501, 150102 is sent as 150102.
   */
  region?: number | string | null;
  location?: string | null;
  postcode?: string | null;
  website?: string | null;
  userPhone?: string | null;
  telephone?: string | null;
  fax?: string | null;
  socialPosition?: string | null;
  email?: string | null;
  inChargePosition?: string | null;
  resume?: string | null;
  contactName?: string | null;
  contactPhone?: string | null;
  contactTelephone?: string | null;
  contactQqEmail?: string | null;
  orgId?: string | null;
  idNo?: string | null;
  /**
   * A save answer without this key empties the held address; it does not keep the old one.
   */
  idImgPros?: string | null;
  idImgCons?: string | null;
  opinion?: string | null;
}

/**
 * Leaving an empty `mobile` entry raises an alert, yet the matching check lets the empty text
 * through on save and rejects it on submit.
 */
const fields: FieldDef[] = [
  accountField(1),
  passwordField('登录密码', 1),
  { key: 'personalName', kind: 'text', label: '姓名', step: 1 },
  { key: 'gender', kind: 'gender', label: '性别', step: 1 },
  { key: 'birthday', kind: 'date', target: 1, label: '出生日期', step: 1 },
  { key: 'nation', kind: 'coded', list: 'nation', label: '民族', step: 1 },
  // Sent as null until it holds a value, where other untouched texts stay out of the body.
  { key: 'nativePlace', kind: 'text', label: '籍贯', step: 1, initial: null },
  { key: 'identity', kind: 'yesNo', label: '是否港澳身份', step: 1 },
  { key: 'party', kind: 'coded', list: 'politicalOutlook', label: '党派', step: 1 },
  ...educationFields(1),
  { key: 'companyPosition', kind: 'text', label: '所在单位和职务', step: 1 },
  // A region never chosen stays out of the body rather than travelling as null.
  { key: 'region', kind: 'region', label: '单位地址', step: 1, omitWhenEmpty: true },
  { key: 'location', kind: 'text', label: '单位具体地址', step: 1 },
  { key: 'postcode', kind: 'text', label: '邮编', step: 1, numericKeypad: true },
  { key: 'website', kind: 'text', label: '网址', step: 1 },
  { key: 'userPhone', kind: 'text', label: '手机号码', step: 1, numericKeypad: true, onLeave: 'mobile' },
  { key: 'telephone', kind: 'text', label: '电话（区号）', step: 1, numericKeypad: true },
  { key: 'fax', kind: 'text', label: '传真', step: 1, numericKeypad: true },
  { key: 'socialPosition', kind: 'text', label: '社会职务', step: 1 },
  { key: 'email', kind: 'text', label: '邮箱', step: 1 },
  { key: 'inChargePosition', kind: 'longText', label: '企业负责人现任主要社会职务', step: 1 },
  { key: 'resume', kind: 'longText', label: '个人学习工作简历', step: 1 },
  { key: 'contactName', kind: 'text', label: '联系人姓名', step: 1 },
  { key: 'contactPhone', kind: 'text', label: '手机', step: 1, numericKeypad: true, onLeave: 'mobile' },
  { key: 'contactTelephone', kind: 'text', label: '电话', step: 1, numericKeypad: true },
  { key: 'contactQqEmail', kind: 'text', label: '电子邮箱或QQ', step: 1 },
  orgField(1),
  idNoField(1),
  ...idCardPictures('上传身份证照片', 1),
  opinionField('申请人意见', 1),
];

// The rule before the presence: a password typed and deleted again breaks the rule first.
const checks: CheckDef[] = [
  { kind: 'accountMobile', alert: '登录系统的账号必须为手机号' },
  { kind: 'passwordRule', alert: '登录密码必须由数字、字母、符号组成8位以上' },
  { kind: 'passwordPresent', alert: '请填写登录密码' },
  { kind: 'mobile', key: 'userPhone', alert: '请输入正确的会员手机号' },
  { kind: 'mobile', key: 'contactPhone', alert: '请输入正确的联系人手机号' },
  idCardCheck,
];

/**
 * A field missing from this list is not sent, and a key that is neither a field nor one of
 * `createUserType`, `createUserId`, `applyStatus` and `sourceChannel` is silently skipped. `id`,
 * `version` and `appUserId` are appended after the list when they apply.
 */
const bodyOrder = [
  'createUserType',
  'createUserId',
  'userNo',
  'password',
  'personalName',
  'gender',
  'birthday',
  'nation',
  'nativePlace',
  'identity',
  'party',
  'education',
  'academicDegree',
  'title',
  'companyPosition',
  'region',
  'location',
  'postcode',
  'website',
  'userPhone',
  'telephone',
  'fax',
  'socialPosition',
  'email',
  'inChargePosition',
  'resume',
  'contactName',
  'contactPhone',
  'contactTelephone',
  'contactQqEmail',
  'orgId',
  'idNo',
  'idImgPros',
  'idImgCons',
  'applyStatus',
  'sourceChannel',
  'opinion',
];

const instructions = [
  '1.本登记表所有表格栏目请填齐。如某个栏目没有内容，就填上“无”。不得留空栏；',
  '2.“贴照片处”请粘贴申请人近期2寸彩色证件照；',
  '3.同时提交申请人身份证复印件1份；',
  '4.此表填好请报送Belvar市工商联会员部',
  `电话：${office.telephone} `,
  `传真：${office.fax}`,
  `电子邮箱:${office.email} `,
  `地址：${office.address}`,
  `邮编：${office.postcode}`,
];

/**
 * Empty `steps` still counts as one page, as `stepCount` returns max(1, 0) = 1. `appUserType` is a
 * text because it is compared with `String(user.userType)`, so both 2 and '2' match.
 */
export const personalForm: FormDefinition = {
  title: '个人会员入会申请',
  resource: 'v1/MemberPersonal',
  submitPath: 'v1/MemberPersonal/submit',
  steps: [],
  optionLists: ['nation', 'academic', 'degree', 'politicalOutlook', 'professional'],
  fields,
  accountKey: 'userNo',
  passwordKey: 'password',
  appUserType: '2',
  bodyOrder,
  checks,
  instructions,
  keepUploadToast: true,
};
