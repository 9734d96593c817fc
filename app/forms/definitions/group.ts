/*
 * Defines the membership application of a social group as data for the form engine. Most entries
 * are written with two small helpers, `text` and `keypad`, or taken from the shared fragments.
 * Unlike a hand-kept list, most of the request body's order is derived from `fields`, so moving an
 * entry on screen also moves it in the body, and a new entry is sent without further work; only
 * pictures must be added to `bodyOrder` by hand. `groupForm` gathers the constants, which depend
 * on each other from top to bottom.
 */
import type { CheckDef, FieldDef, FormDefinition } from '../engine';
import { accountChecks, accountField, idCardPictures, opinionField, orgField, passwordField } from './fragments';
import { regionMembershipOffice as office } from './officeContacts';

/** Resource `MemberGroup`; later also the group member's profile. */
export interface GroupMemberRecord {
  id?: number | string;
  version?: number;
  applyStatus?: number | string | null;
  createUserType?: number | string;
  createUserId?: number | string;
  sourceChannel?: number;
  appUserId?: number | string;
  /**
   * Neither asked for on the form nor among the keys it sends.
   */
  joinDate?: string | null;
  userNo?: string;
  /** The stored digest. */
  password?: string;
  groupName?: string | null;
  department?: string | null;
  registerDate?: string | null;
  confirmUnit?: string | null;
  /**
   * Sent back as text even when it was stored as a number: 0 becomes '0'. The same goes for
   * `partyBranchPeople`.
   */
  totalMember?: string | number | null;
  creditCode?: string | null;
  groupCodeNum?: string | null;
  groupCertNum?: string | null;
  partyBranchDate?: string | null;
  partyBranchPeople?: string | number | null;
  region?: number | string | null;
  location?: string | null;
  postcode?: string | null;
  telephone?: string | null;
  website?: string | null;
  fax?: string | null;
  majorBranch?: string | null;
  email?: string | null;
  orgId?: string | null;
  /**
   * The group's president or person in charge, to whom the `leader…` keys and the posts listed
   * after them belong.
   */
  leaderName?: string | null;
  leaderGender?: number | string | null;
  leaderBirthday?: string | null;
  leaderNation?: number | string | null;
  nativePlace?: string | null;
  leaderParty?: number | string | null;
  education?: number | string | null;
  enterpriseNamePosition?: string | null;
  groupPosition?: string | null;
  orgPosition?: string | null;
  /**
   * Post held in the people's congress; the two after it are the posts in the 光彩事业促进会 and in the
   * political consultative conference.
   */
  npcPosition?: string | null;
  advancePosition?: string | null;
  cppccPosition?: string | null;
  socialPosition?: string | null;
  leaderPhone?: string | null;
  leaderEmail?: string | null;
  leaderResume?: string | null;
  /**
   * The group's secretary-general or contact person; the `contact…` keys that follow describe the
   * same person.
   */
  contactName?: string | null;
  contactGender?: number | string | null;
  contactPosition?: string | null;
  contactTelephone?: string | null;
  contactFax?: string | null;
  contactPhone?: string | null;
  contactQq?: string | null;
  contactWechat?: string | null;
  contactEmail?: string | null;
  /**
   * Head of the group's supervisory board.
   */
  supervisorName?: string | null;
  supervisorPhone?: string | null;
  /**
   * Secretary of the group's party branch, not an office clerk.
   */
  clerkName?: string | null;
  clerkPhone?: string | null;
  opinion?: string | null;
  idImgPros?: string | null;
  idImgCons?: string | null;
  groupRegisterImg?: string | null;
}

/**
 * Shortens the many one-line text entries. `extra` is spread last, so it can add settings and
 * would also override `kind` or `label`. Because of the cast, the compiler doesn't check that the
 * settings suit a text entry.
 */
const text = (key: string, label: string, step: number, extra: Partial<FieldDef> = {}): FieldDef =>
  ({ key, kind: 'text', label, step, ...extra }) as FieldDef;
/**
 * A text entry with the numeric keypad switched on: the one for `leaderPhone` becomes kind 'text'
 * with `numericKeypad` true and `onLeave` 'mobile'. The value stays a text, so the postcode
 * '010010' keeps its leading zero.
 */
const keypad = (key: string, label: string, step: number, extra: Partial<FieldDef> = {}) =>
  text(key, label, step, { numericKeypad: true, ...extra } as Partial<FieldDef>);

// In the order shown; step 4 shows its pictures before the opinion, while the body sends the opinion first.
const fields: FieldDef[] = [
  accountField(1),
  passwordField('团体账号密码', 1),
  text('groupName', '社会团体名称', 1),
  text('department', '业务主管部门', 1),
  { key: 'registerDate', kind: 'date', target: 1, label: '注册时间', step: 1 },
  text('confirmUnit', '批准登记机关', 1),
  { key: 'totalMember', kind: 'numeric', name: '现有会员数', label: '现有会员数', step: 1 },
  text('creditCode', '统一社会信用代码', 1),
  text('groupCodeNum', '社团法人机构代码证号码', 1),
  text('groupCertNum', '社团法人证书号码', 1),
  { key: 'partyBranchDate', kind: 'date', target: 2, label: '党支部成立时间', step: 1 },
  { key: 'partyBranchPeople', kind: 'numeric', name: '支部党员数', label: '支部党员数', step: 1 },
  { key: 'region', kind: 'region', label: '地区', step: 1 },
  text('location', '具体地址', 1),
  keypad('postcode', '邮编', 1),
  keypad('telephone', '电话', 1),
  text('website', '网址', 1),
  keypad('fax', '传真', 1),
  text('majorBranch', '主要分支机构', 1),
  text('email', '邮箱', 1),
  orgField(1),

  text('leaderName', '会长/负责人姓名', 2),
  { key: 'leaderGender', kind: 'gender', label: '性别', step: 2 },
  { key: 'leaderBirthday', kind: 'date', target: 3, label: '出生日期', step: 2 },
  { key: 'leaderNation', kind: 'coded', list: 'nation', label: '民族', step: 2 },
  text('nativePlace', '籍贯', 2),
  { key: 'leaderParty', kind: 'coded', list: 'politicalOutlook', label: '政治面貌', step: 2 },
  { key: 'education', kind: 'coded', list: 'academic', label: '文化程度', step: 2 },
  text('enterpriseNamePosition', '企业名称及职务', 2),
  text('groupPosition', '社团职务', 2),
  text('orgPosition', '工商联职务', 2),
  text('npcPosition', '人大职务', 2),
  text('advancePosition', '光彩事业促进会职务', 2),
  text('cppccPosition', '政协职务', 2),
  text('socialPosition', '其他社会职务', 2),
  keypad('leaderPhone', '本人手机', 2, { onLeave: 'mobile' } as Partial<FieldDef>),
  text('leaderEmail', '本人邮箱', 2),

  {
    key: 'leaderResume',
    kind: 'longText',
    label: '会长/主要负责人简历',
    placeholder: '请从读大学开始填报',
    // Half the window less 20, so a height of 800 gives 380.
    boxHeight: (windowHeight) => windowHeight / 2 - 20,
    step: 3,
  },

  { key: 'secretaryHeading', kind: 'heading', label: '秘书长信息', step: 4 },
  text('contactName', '秘书长/联系人姓名', 4),
  { key: 'contactGender', kind: 'gender', label: '性别', step: 4 },
  text('contactPosition', '职务', 4),
  text('contactTelephone', '电话', 4),
  text('contactFax', '传真', 4),
  keypad('contactPhone', '手机号', 4, { onLeave: 'mobile' } as Partial<FieldDef>),
  keypad('contactQq', 'qq', 4),
  text('contactWechat', '微信', 4),
  text('contactEmail', '邮箱', 4),
  text('supervisorName', '监事长姓名', 4),
  keypad('supervisorPhone', '联系手机号', 4, { onLeave: 'mobile' } as Partial<FieldDef>),
  text('clerkName', '党支部书记姓名', 4),
  text('clerkPhone', '联系手机号', 4, { onLeave: 'mobile' } as Partial<FieldDef>),
  ...idCardPictures('上传会长身份证照片', 4),
  { key: 'groupRegisterImg', kind: 'picture', flag: 3, label: '上传团体登记证照片', placeholderPicture: 'camera', step: 4 },
  opinionField('申请单位意见', 4),
];

/**
 * The four mobile checks cover the same keys that have `onLeave` 'mobile' in `fields`, and the two
 * numeric ones cover its numeric entries; a new entry of either sort needs its check added here.
 */
const checks: CheckDef[] = [
  ...accountChecks('团体账号密码'),
  { kind: 'mobile', key: 'leaderPhone', alert: '请输入正确的会长/负责人手机号' },
  { kind: 'mobile', key: 'contactPhone', alert: '请输入正确的秘书长/联系人手机号' },
  { kind: 'mobile', key: 'supervisorPhone', alert: '请输入正确的监事长手机号' },
  { kind: 'mobile', key: 'clerkPhone', alert: '请输入正确的党支部书记手机号' },
  { kind: 'numeric', key: 'totalMember', alert: '现有会员数只能为数值' },
  { kind: 'numeric', key: 'partyBranchPeople', alert: '支部党员数只能为数值' },
];

/**
 * Headings carry no value, while the account, the password and the pictures get fixed places in
 * `bodyOrder` and would appear there twice if they were kept here. What remains runs from
 * `groupName` to `opinion` in display order.
 */
const sentFields = fields
  .filter((f) => f.kind !== 'heading' && f.kind !== 'picture' && f.key !== 'userNo' && f.key !== 'password')
  .map((f) => f.key);

/**
 * The derived keys sit between the sign-in data and the pictures. A key that is in neither
 * `sentFields` nor this list is not sent.
 */
const bodyOrder = [
  'createUserType',
  'createUserId',
  'userNo',
  'password',
  ...sentFields,
  'idImgPros',
  'idImgCons',
  'groupRegisterImg',
  'applyStatus',
  'sourceChannel',
];

/**
 * The area code is written once in front of all telephone numbers, which are joined by two spaces.
 * These are the details of the regional office, unlike those in the enterprise form.
 */
const instructions = [
  '1.本登记表所有表格栏目请填齐。如某个栏目没有内容，就填上“无”。不得留空栏。',
  '2.“贴照片处”请粘贴主要负责人近期2寸免冠彩色照。',
  '3.入会提交材料：',
  '(1)  自治区工商联团体会员入会申请表；',
  '(2)  社会组织情况简介（包含成立时间、宗旨、业务范围、近年来开展的主要活动、获得的评级或荣誉等）；',
  '(3)  社会组织主要负责人（会长、法人）个人简历及其企业简介。',
  '(4)  社会组织法人登记证书复印件。',
  '(5)  经自治区民政厅核准的章程复印件。',
  '(6)  会员花名册、理事会花名册、监事会花名册。',
  '(7)  组建党支部批复文复印件，并提供党组织基本情况、党员名册等。',
  '(8)  会长(法定代表人)、监事长、秘书长、党组织书记的身份证复印件。 以上材料各一式2份盖章后报送自治区工商联会员部，同时报送电子文档',
  '4.此申请表填好请先发送电子版至自治区工商联会员部邮箱，经初步检查填表合格后，由会员部通知下载纸质版盖章报送。自治区工商联会员部联系方式：',
  `电话：${office.areaCode}- ${office.telephones.join('  ')}`,
  `传真：${office.areaCode}-${office.fax}`,
  `邮箱:${office.email}`,
  `地址：${office.address}`,
  `邮编：${office.postcode}`,
  `5. 此表电子版可登录${office.website}Qarvel工商联网站下载。`,
];

/**
 * The four `steps` match the step numbers 1 to 4 used in `fields`. `optionLists` names the three
 * lists its coded fields draw on; there is no degree or professional title here, so it is shorter
 * than the enterprise form's.
 */
export const groupForm: FormDefinition = {
  title: '团体会员入会申请',
  resource: 'v1/MemberGroup',
  submitPath: 'v1/MemberGroup/submitApply',
  steps: ['社会团体基本情况', '会长/负责人基本情况', '会长/负责人简历', '秘书长联系人'],
  optionLists: ['nation', 'politicalOutlook', 'academic'],
  fields,
  accountKey: 'userNo',
  passwordKey: 'password',
  appUserType: '2',
  bodyOrder,
  checks,
  instructions,
};
