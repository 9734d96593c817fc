/*
 * Defines the enterprise membership application as data for the form engine: what the applicant
 * sees, what is checked and in which order values are sent. The four insurance rows are built
 * first, and both the `insurance` field and its numeric checks come from them. `fields` fixes what
 * stands on each of the four steps, while `bodyOrder` separately lists the keys of the request
 * body, so a new field that is to be sent must be entered in both. `enterpriseForm` reads these
 * constants while the module loads, so they have to be defined above it.
 */
import {
  insuranceFigureKey,
  insuranceFigures,
  type CheckDef,
  type FieldDef,
  type FormDefinition,
  type InsuranceRow,
} from '../engine';
import {
  accountChecks,
  accountField,
  educationFields,
  idCardCheck,
  idCardPictures,
  idNoField,
  opinionField,
  orgField,
  passwordField,
} from './fragments';
import { cityMembershipOffice as office, statisticsBureauAddress } from './officeContacts';

/** One element of the enterprise record's `insurance` JSON text; the figures are texts as typed. */
export interface InsuranceEntry {
  /** 0 pension, 1 unemployment, 2 medical, 3 work injury. */
  key: number;
  /**
   * Follows from `key`, not from what was stored: an entry stored under key 1 with the text 医疗保险
   * is saved again as 参加失业保险.
   */
  insuranceType: string;
  /**
   * Last year's count of insured people, not the number of a policy. A count stored as the number
   * 820 is sent back as the text '820'.
   */
  insuranceNumber: string;
  /**
   * Amount due for last year; `amountPayed` is what was actually paid. Both names are property
   * names inside the stored JSON text, so they can't be respelled here alone.
   */
  amountPayable: string;
  amountPayed: string;
}

/** Resource `MemberEnterprise`; later also the enterprise member's profile. */
export interface EnterpriseMemberRecord {
  /**
   * Goes back together with `version` and `appUserId`, after the keys of `bodyOrder`; none of the
   * three is listed there.
   */
  id?: number | string;
  version?: number;
  /**
   * An ordinary save keeps the stored status: loaded as 4, it is sent as 4.
   */
  applyStatus?: number | string | null;
  createUserType?: number | string;
  createUserId?: number | string;
  sourceChannel?: number;
  appUserId?: number | string;
  /**
   * Has no entry in `fields` and no place in `bodyOrder`, so the application neither asks for it
   * nor sends it.
   */
  joinDate?: string | null;
  userNo?: string;
  /** The stored digest. */
  password?: string;
  enterpriseName?: string | null;
  /**
   * The person in charge of the enterprise, as asked on step 1. The person to get in touch with is
   * `enterpriseContact`.
   */
  contactName?: string | null;
  isLegalPerson?: boolean | null;
  registrationNumber?: string | null;
  dutyParagraph?: string | null;
  enterpriseType?: number | string | null;
  industryCategory?: number | string | null;
  /**
   * Administrative region the enterprise belongs to, asked on step 1; `region` is the area part of
   * its address, asked on step 3.
   */
  enterpriseRegion?: number | string | null;
  establishedDate?: string | null;
  /**
   * In units of 10,000 yuan, like the other money totals of step 1 and the two donation amounts. A
   * stored 500 is sent back as the text '500', which is why both types are allowed.
   */
  registeredCapital?: string | number | null;
  employeesNumber?: string | number | null;
  totalAssets?: string | number | null;
  totalSales?: string | number | null;
  totalTax?: string | number | null;
  totalInterest?: string | number | null;
  businessScope?: string | null;
  mainBranchEnterprise?: string | null;
  foreignInvestmentEnterprise?: string | null;
  orgId?: string | null;
  /** JSON text of four `InsuranceEntry`. */
  insurance?: string | null;
  otherInsurance?: string | null;
  partyCreated?: boolean | null;
  partyManNum?: string | number | null;
  partyDate?: string | null;
  leagueCreated?: boolean | null;
  leagueManNum?: string | number | null;
  leagueDate?: string | null;
  unionCreated?: boolean | null;
  unionManNum?: string | number | null;
  unionDate?: string | null;
  publicWelfare?: string | null;
  donatedAmount?: string | number | null;
  donatedValueAmount?: string | number | null;
  leaderName?: string | null;
  leaderGender?: number | string | null;
  birthday?: string | null;
  /**
   * Code of the leader's own political affiliation, from the `politicalOutlook` list. It has
   * nothing to do with `partyCreated`, which tells whether the enterprise has a party
   * organisation.
   */
  party?: number | string | null;
  nation?: number | string | null;
  nativePlace?: string | null;
  /**
   * Answers whether the leader has Hong Kong or Macao status; it is not an identity number, which
   * is `idNo`.
   */
  identity?: boolean | null;
  education?: number | string | null;
  academicDegree?: number | string | null;
  /**
   * Code of the professional title, from the `professional` list; the post held in the enterprise
   * is free text in `companyPosition`.
   */
  title?: number | string | null;
  idNo?: string | null;
  companyPosition?: string | null;
  selfTelephone?: string | null;
  selfPhone?: string | null;
  selfEmail?: string | null;
  enterpriseContact?: string | null;
  contactPhone?: string | null;
  contactTelephone?: string | null;
  fax?: string | null;
  region?: number | string | null;
  location?: string | null;
  socialPosition?: string | null;
  honors?: string | null;
  resume?: string | null;
  idImgPros?: string | null;
  idImgCons?: string | null;
  businessLicense?: string | null;
  opinion?: string | null;
}

/**
 * Builds one kind of insurance from its key and Chinese name. The texts in `names` are keyed by
 * figure so that `insuranceChecks` can look up the name for its alert: `insuranceRow(0, '养老')`
 * names `amountPayable` 上年养老保险应缴额. The count's name and `countLabel` are the same text.
 */
const insuranceRow = (key: number, kind: string): InsuranceRow => ({
  key,
  insuranceType: `参加${kind}保险`,
  countLabel: `上年${kind}保险参保人数`,
  names: {
    insuranceNumber: `上年${kind}保险参保人数`,
    amountPayable: `上年${kind}保险应缴额`,
    amountPayed: `上年${kind}保险实缴额`,
  },
});

// Shown pension, medical, unemployment, work injury; sent by key.
const insuranceRows = [insuranceRow(0, '养老'), insuranceRow(2, '医疗'), insuranceRow(1, '失业'), insuranceRow(3, '工伤')];

/**
 * The array order is the order of display, and `step` counts from 1 into the form's `steps`. Each
 * date `target` (1 to 5) and each picture `flag` (1 to 3, of which `idCardPictures` takes 1 and 2)
 * is used once in this form, so a new date or picture needs an unused number. The numbers don't
 * follow the display: `birthday` has target 3 but comes after 4 and 5. For numeric entries `name`
 * leaves out the unit that `label` shows, and matches the name used in `checks`.
 */
const fields: FieldDef[] = [
  accountField(1),
  passwordField('企业账号密码', 1),
  { key: 'enterpriseName', kind: 'text', label: '企业姓名', step: 1 },
  { key: 'contactName', kind: 'text', label: '企业负责人', step: 1 },
  { key: 'isLegalPerson', kind: 'yesNo', label: '是否法人代表', step: 1 },
  { key: 'registrationNumber', kind: 'text', label: '工商登记号', step: 1 },
  { key: 'dutyParagraph', kind: 'text', label: '税号', step: 1 },
  { key: 'enterpriseType', kind: 'coded', list: 'business_type', label: '企业类型', step: 1 },
  { key: 'industryCategory', kind: 'industry', dictionary: 'industry_category', label: '行业分类', step: 1 },
  { key: 'enterpriseRegion', kind: 'region', label: '企业所在行政区域', step: 1 },
  { key: 'establishedDate', kind: 'date', target: 1, label: '成立时间', step: 1 },
  { key: 'registeredCapital', kind: 'numeric', name: '注册资金', label: '注册资金（万元）', step: 1 },
  { key: 'employeesNumber', kind: 'numeric', name: '员工总数', label: '员工总数', step: 1 },
  { key: 'totalAssets', kind: 'numeric', name: '上年资产总额', label: '上年资产总额（万元）', step: 1 },
  { key: 'totalSales', kind: 'numeric', name: '上年销售总额', label: '上年销售总额（万元）', step: 1 },
  { key: 'totalTax', kind: 'numeric', name: '上年纳税总额', label: '上年纳税总额（万元）', step: 1 },
  { key: 'totalInterest', kind: 'numeric', name: '上年所有者权益', label: '上年所有者权益（万元）', step: 1 },
  { key: 'businessScope', kind: 'longText', label: '主营业务', step: 1 },
  { key: 'mainBranchEnterprise', kind: 'longText', label: '主要下属企业名', step: 1 },
  { key: 'foreignInvestmentEnterprise', kind: 'longText', label: '在国外投资企业名称', step: 1 },
  orgField(1),

  // The only figures that start as empty texts, so untouched ones pass a submit and travel as ''.
  { key: 'insurance', kind: 'insurance', label: '', rows: insuranceRows, step: 2, initial: '' },
  { key: 'otherInsurance', kind: 'longText', label: '参加其他保险情况', step: 2 },
  { key: 'partyCreated', kind: 'yesNo', label: '是否建立党组织', step: 2 },
  { key: 'partyManNum', kind: 'numeric', name: '党员人数', label: '党员人数', step: 2, hiddenWhenNo: 'partyCreated' },
  { key: 'partyDate', kind: 'date', target: 2, label: '党组织成立时间', step: 2, hiddenWhenNo: 'partyCreated' },
  { key: 'leagueCreated', kind: 'yesNo', label: '是否建立团组织', step: 2 },
  { key: 'leagueManNum', kind: 'numeric', name: '团组织人数', label: '团组织人数', step: 2, hiddenWhenNo: 'leagueCreated' },
  { key: 'leagueDate', kind: 'date', target: 4, label: '团组织成立时间', step: 2, hiddenWhenNo: 'leagueCreated' },
  { key: 'unionCreated', kind: 'yesNo', label: '是否建立工会组织', step: 2 },
  { key: 'unionManNum', kind: 'numeric', name: '工会组织人数', label: '工会组织人数', step: 2, hiddenWhenNo: 'unionCreated' },
  { key: 'unionDate', kind: 'date', target: 5, label: '工会组织成立时间', step: 2, hiddenWhenNo: 'unionCreated' },
  { key: 'publicWelfare', kind: 'longText', label: '参加社会公益事业情况(注明捐助时间项目价值)', step: 2 },
  { key: 'donatedAmount', kind: 'numeric', name: '累计捐款金额', label: '累计捐款金额（万元）', step: 2 },
  { key: 'donatedValueAmount', kind: 'numeric', name: '累计捐物价值金额', label: '累计捐物价值金额（万元）', step: 2 },

  { key: 'leaderName', kind: 'text', label: '企业负责人姓名', step: 3, focusWhenEmpty: true },
  { key: 'leaderGender', kind: 'gender', label: '性别', step: 3 },
  { key: 'birthday', kind: 'date', target: 3, label: '出生日期', step: 3 },
  { key: 'party', kind: 'coded', list: 'politicalOutlook', label: '党派', step: 3 },
  { key: 'nation', kind: 'coded', list: 'nation', label: '民族', step: 3 },
  { key: 'nativePlace', kind: 'text', label: '籍贯', step: 3 },
  { key: 'identity', kind: 'yesNo', label: '是否港澳身份', step: 3 },
  ...educationFields(3),
  idNoField(3),
  { key: 'companyPosition', kind: 'text', label: '所在单位和职务', step: 3 },
  { key: 'selfTelephone', kind: 'text', label: '本人电话（区号）', step: 3, numericKeypad: true },
  { key: 'selfPhone', kind: 'text', label: '本人手机', step: 3, numericKeypad: true, onLeave: 'mobileIfFilled' },
  { key: 'selfEmail', kind: 'text', label: '本人邮箱', step: 3 },
  { key: 'enterpriseContact', kind: 'text', label: '企业联系人姓名', step: 3 },
  { key: 'contactPhone', kind: 'text', label: '手机', step: 3, numericKeypad: true, onLeave: 'mobileIfFilled' },
  { key: 'contactTelephone', kind: 'text', label: '电话', step: 3, numericKeypad: true },
  { key: 'fax', kind: 'text', label: '传真', step: 3, numericKeypad: true },
  { key: 'region', kind: 'region', label: '企业地址(地区)', step: 3 },
  { key: 'location', kind: 'text', label: '企业具体地址', step: 3 },

  { key: 'socialPosition', kind: 'longText', label: '企业负责人现任主要社会职务', step: 4 },
  { key: 'honors', kind: 'longText', label: '获得主要荣誉', step: 4 },
  { key: 'resume', kind: 'longText', label: '企业负责人工作简历', step: 4 },
  ...idCardPictures('上传身份证照片', 4),
  { key: 'businessLicense', kind: 'picture', flag: 3, label: '上传营业执照照片', placeholderPicture: 'camera', step: 4 },
  opinionField('申请单位意见', 4),
];

/**
 * Makes one numeric check whose alert is the name plus 只能为数值, so '员工总数' gives 员工总数只能为数值. Without
 * `when` the spread adds nothing, and the check has no such property at all rather than an
 * undefined one.
 */
const numericChecks = (key: string, name: string, when?: string): CheckDef => ({
  kind: 'numeric',
  key,
  alert: `${name}只能为数值`,
  ...(when ? { when } : {}),
});

/**
 * One check for each row and figure, in the order the rows are shown, so medical comes before
 * unemployment. `insuranceFigureKey` gets the row's `key` rather than its position: medical is
 * second on screen but is addressed as 2.
 */
const insuranceChecks: CheckDef[] = insuranceRows.flatMap((row) =>
  insuranceFigures.map((figure) => numericChecks(insuranceFigureKey('insurance', row.key, figure), row.names[figure])),
);

/**
 * The three counts of party, league and union members name in `when` the same yes/no field that
 * their entries name in `hiddenWhenNo`; change both together. The account's checks stand first and
 * the insurance ones sit between the totals of step 1 and the rest of step 2, much as the
 * applicant meets them.
 */
const checks: CheckDef[] = [
  ...accountChecks('企业账号密码'),
  { kind: 'mobile', key: 'selfPhone', alert: '请输入正确的企业负责人手机号' },
  { kind: 'mobile', key: 'contactPhone', alert: '请输入正确的企业联系人手机号' },
  idCardCheck,
  numericChecks('registeredCapital', '注册资金'),
  numericChecks('employeesNumber', '员工总数'),
  numericChecks('totalAssets', '上年资产总额'),
  numericChecks('totalSales', '上年销售总额'),
  numericChecks('totalTax', '上年纳税总额'),
  numericChecks('totalInterest', '上年所有者权益'),
  ...insuranceChecks,
  numericChecks('partyManNum', '党员人数', 'partyCreated'),
  numericChecks('leagueManNum', '团组织人数', 'leagueCreated'),
  numericChecks('unionManNum', '工会组织人数', 'unionCreated'),
  numericChecks('donatedAmount', '累计捐款金额'),
  numericChecks('donatedValueAmount', '累计捐物价值金额'),
];

/**
 * Key order of the request body, which differs from the display order: `establishedDate` precedes
 * `industryCategory`, `opinion` precedes the pictures and `resume` follows them. It holds the key
 * of each entry in `fields` plus `createUserType`, `createUserId`, `applyStatus` and
 * `sourceChannel`, which have no entry on the form.
 */
const bodyOrder = [
  'createUserType',
  'createUserId',
  'userNo',
  'password',
  'enterpriseName',
  'contactName',
  'isLegalPerson',
  'registrationNumber',
  'dutyParagraph',
  'enterpriseType',
  'establishedDate',
  'industryCategory',
  'registeredCapital',
  'employeesNumber',
  'totalAssets',
  'totalSales',
  'totalTax',
  'totalInterest',
  'businessScope',
  'mainBranchEnterprise',
  'enterpriseRegion',
  'foreignInvestmentEnterprise',
  'orgId',
  'insurance',
  'otherInsurance',
  'partyCreated',
  'partyManNum',
  'partyDate',
  'leagueCreated',
  'leagueManNum',
  'leagueDate',
  'unionCreated',
  'unionManNum',
  'unionDate',
  'publicWelfare',
  'donatedAmount',
  'donatedValueAmount',
  'leaderName',
  'leaderGender',
  'birthday',
  'party',
  'nation',
  'nativePlace',
  'education',
  'academicDegree',
  'title',
  'identity',
  'idNo',
  'companyPosition',
  'selfTelephone',
  'selfPhone',
  'selfEmail',
  'enterpriseContact',
  'contactPhone',
  'contactTelephone',
  'fax',
  'region',
  'location',
  'socialPosition',
  'honors',
  'opinion',
  'idImgPros',
  'idImgCons',
  'businessLicense',
  'resume',
  'applyStatus',
  'sourceChannel',
];

/**
 * One string per paragraph, with the contact details of the city office filled in once when the
 * module loads. The group form also calls its import `office`, but that one is the regional
 * office.
 */
const instructions = [
  '1.本登记表所有表格栏目请填齐。如某个栏目没有内容，就填上“无”。不得留空栏。',
  `2.“企业类型”请填写企业登记注册类型；“企业规模”请按照《统计上大中小微型企业划分办法》填写；“行业分类”请按照《国民经济行业分类（GB/T4754-2011）》中的行业大类填写。以上标准可以在国家统计局网站（${statisticsBureauAddress}）查询。`,
  '3.“贴照片处”请粘贴企业负责人近期2寸免冠彩色照。',
  '4.提交材料：',
  '（1）企业简介（2000字以内）1份（同时报电子版）；',
  '（2）企业营业执照复印件1份；',
  '（3）企业负责人身份证复印件1份。',
  '5. 此表填好请报送Belvar市工商联会员部：',
  `电话：${office.telephone}`,
  `传真：${office.fax}`,
  `电子邮箱:${office.email}`,
  `地址：${office.address}`,
  `邮编：${office.postcode}`,
];

/**
 * `optionLists` covers the `list` of each coded field, those of `educationFields` included, so a
 * coded field with another list needs its name added here. The industry field names its own
 * `dictionary` instead. `accountKey` and `passwordKey` repeat the keys set in `accountField` and
 * `passwordField` and must stay equal to them.
 */
export const enterpriseForm: FormDefinition = {
  title: '企业会员入会申请',
  resource: 'v1/MemberEnterprise',
  submitPath: 'v1/MemberEnterprise/submitApply',
  steps: ['企业会员基本情况', '员工报销党建和公益', '企业负责人和联系人', '负责人简历'],
  optionLists: ['nation', 'academic', 'degree', 'politicalOutlook', 'business_type', 'professional'],
  fields,
  accountKey: 'userNo',
  passwordKey: 'password',
  appUserType: '2',
  bodyOrder,
  checks,
  instructions,
};
