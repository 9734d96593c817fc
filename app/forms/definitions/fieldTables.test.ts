/*
 * Pins down the three application forms field by field, using one table per form that gives label,
 * step, control, loaded value and sent value. Each table plays two parts: its loaded column
 * becomes a stored record, which is run through the engine's load and save steps, and its other
 * columns are the expectations. The resulting body is built once per form and shared by that
 * form's tests, which only read it. A change to a form definition therefore needs the matching row
 * changed, in the same position.
 */
import { buildBody, fillFromRecord, initialState, pendingPictures, type FieldDef, type FormDefinition } from '../engine';
import { enterpriseForm } from './enterprise';
import { groupForm } from './group';
import { personalForm } from './personal';

// Each form's fields as the applicant sees them, and what a stored application
// that is opened and saved without touching anything sends back for each.

/** Not in the loaded record, or not in the body. */
const absent = Symbol('absent');

/** [key, label, step, control, value in the loaded record, value in the save body]. */
type FieldRow = [string, string, number, string, unknown, unknown];

/**
 * The id is expected back twice, as `createUserId` and as `appUserId`, and the type as
 * `createUserType`.
 */
const user = { id: 101, userType: 2 };

/**
 * Condenses a field into the short text of the table's control column, adding the detail that
 * tells two fields of one kind apart. A date that got another target, or a coded field that got
 * another list, thus fails its row even though its kind is unchanged.
 */
function controlOf(field: FieldDef): string {
  switch (field.kind) {
    case 'text':
      // Tested before the numeric keypad, so a field that had both settings would be reported as
      // taking letters and digits.
      if (field.idNumberKeyboard) return 'text, letters and digits';
      return field.numericKeypad ? 'text, numeric keypad' : 'text';
    case 'coded':
      return `coded ${field.list}`;
    case 'industry':
      return `industry ${field.dictionary}`;
    // The target is part of the text, so `birthday` of the enterprise form must read 'date 3' and
    // not just 'date'.
    case 'date':
      return `date ${field.target}`;
    case 'picture':
      return `picture ${field.flag}`;
    // Kinds without a detail to compare, such as 'yesNo', 'numeric' or 'longText', stand in the
    // table under their own name.
    default:
      return field.kind;
  }
}

// A picture slot carries its label and, where it has one, its caption.
const labelOf = (field: FieldDef) =>
  [field.label, field.kind === 'picture' ? field.caption : undefined].filter(Boolean).join(' / ');

/**
 * Plays an applicant who opens a stored application and saves it unchanged: the record is made
 * from the table, laid over the form's initial state and turned into a body. Nothing is edited in
 * between, so a difference between the loaded and the sent column comes from the engine and the
 * form definition alone.
 */
function savedUntouched(def: FormDefinition, rows: readonly FieldRow[]) {
  // These three have no row in the tables because the applicant never sees them. Their values
  // differ from each other, so a mix-up would show in the last test.
  const record: Record<string, unknown> = { id: 7, version: 3, applyStatus: 4 };
  // An absent row leaves its key out of the record altogether, while a null row sets it to null.
  // The difference matters: for `nativePlace` of the personal form a missing value is sent as
  // null, whereas a missing `dutyParagraph` isn't sent at all.
  for (const [key, , , , loaded] of rows) if (loaded !== absent) record[key] = loaded;
  // Starting from the initial state gives keys that the record lacks their starting value;
  // `totalInterest`, absent from the record, is sent as null this way.
  const state = fillFromRecord(def, initialState(def), record);
  // Nothing was picked, so every slot's result is the address it holds, as the upload batch gives it.
  const pictures = Object.fromEntries(pendingPictures(def, state).map((p) => [p.key, p.slot as string | null]));
  // Asks for a plain save, for which the stored `applyStatus` of 4 is expected to come back
  // unchanged.
  return buildBody(def, state, user, pictures, 'save');
}

/**
 * Builds an entry as the form should write it, with the longer 参加…保险 wording. The figures default
 * to empty texts, which is what a kind of insurance without stored figures is sent with.
 */
const insuranceEntry = (key: number, kind: string, insuranceNumber = '', amountPayable = '', amountPayed = '') => ({
  key,
  insuranceType: `参加${kind}保险`,
  insuranceNumber,
  amountPayable,
  amountPayed,
});

/**
 * Differs from what the form writes in four ways: only two of the four kinds are there, the
 * wording lacks 参加, key 1 carries the name of another insurance, and one count is a number. The
 * expected result has all four entries in key order, names key 1 as 失业, turns 820 into '820' and
 * fills keys 2 and 3 with empty texts.
 */
const storedInsurance = JSON.stringify([
  { key: 0, insuranceType: '养老保险', insuranceNumber: '820', amountPayable: '310', amountPayed: '310' },
  { key: 1, insuranceType: '医疗保险', insuranceNumber: 820, amountPayable: '150', amountPayed: '148' },
]);

/**
 * Rows stand in display order, which the first test compares. Missing values are spread over the
 * kinds on purpose, since each kind answers differently: an absent text such as `fax` stays out,
 * an absent number or yes/no answer is sent as null, and an absent picture is sent as ''.
 * `unionManNum` shows that a count is still sent, as '600', when the question it depends on has no
 * answer.
 */
const enterpriseFields: FieldRow[] = [
  ['userNo', '请您先设置以后登录系统的账号', 1, 'text', 'qarvel-steel', 'qarvel-steel'],
  ['password', '企业账号密码', 1, 'password', 'stored-digest', 'stored-digest'],
  ['enterpriseName', '企业姓名', 1, 'text', 'Qarvel钢铁有限公司', 'Qarvel钢铁有限公司'],
  ['contactName', '企业负责人', 1, 'text', null, null],
  ['isLegalPerson', '是否法人代表', 1, 'yesNo', true, true],
  ['registrationNumber', '工商登记号', 1, 'text', '150100000012345', '150100000012345'],
  ['dutyParagraph', '税号', 1, 'text', absent, absent],
  // Codes go back as they came: a digit text stays a text, whatever number the picker reads it as.
  ['enterpriseType', '企业类型', 1, 'coded business_type', '1', '1'],
  ['industryCategory', '行业分类', 1, 'industry industry_category', 'C', 'C'],
  ['enterpriseRegion', '企业所在行政区域', 1, 'region', '910202', '910202'],
  ['establishedDate', '成立时间', 1, 'date 1', '2008-09-01 00:00:00', '2008-09-01 00:00:00'],
  // Numbers of the numeric kind travel as text.
  ['registeredCapital', '注册资金（万元）', 1, 'numeric', 500, '500'],
  ['employeesNumber', '员工总数', 1, 'numeric', 0, '0'],
  ['totalAssets', '上年资产总额（万元）', 1, 'numeric', '32000', '32000'],
  ['totalSales', '上年销售总额（万元）', 1, 'numeric', null, null],
  ['totalTax', '上年纳税总额（万元）', 1, 'numeric', 2100.5, '2100.5'],
  ['totalInterest', '上年所有者权益（万元）', 1, 'numeric', absent, null],
  ['businessScope', '主营业务', 1, 'longText', '钢材冶炼、加工与销售', '钢材冶炼、加工与销售'],
  ['mainBranchEnterprise', '主要下属企业名', 1, 'longText', '', ''],
  ['foreignInvestmentEnterprise', '在国外投资企业名称', 1, 'longText', null, null],
  ['orgId', '所属工商联', 1, 'org', '2', '2'],
  [
    'insurance',
    '',
    2,
    'insurance',
    storedInsurance,
    JSON.stringify([
      insuranceEntry(0, '养老', '820', '310', '310'),
      insuranceEntry(1, '失业', '820', '150', '148'),
      insuranceEntry(2, '医疗'),
      insuranceEntry(3, '工伤'),
    ]),
  ],
  ['otherInsurance', '参加其他保险情况', 2, 'longText', '补充商业医疗保险', '补充商业医疗保险'],
  ['partyCreated', '是否建立党组织', 2, 'yesNo', true, true],
  ['partyManNum', '党员人数', 2, 'numeric', 12, '12'],
  // The stored time of day survives a save that did not choose another date.
  ['partyDate', '党组织成立时间', 2, 'date 2', '2010-07-01 09:30:00', '2010-07-01 09:30:00'],
  ['leagueCreated', '是否建立团组织', 2, 'yesNo', false, false],
  ['leagueManNum', '团组织人数', 2, 'numeric', null, null],
  ['leagueDate', '团组织成立时间', 2, 'date 4', null, null],
  ['unionCreated', '是否建立工会组织', 2, 'yesNo', absent, null],
  ['unionManNum', '工会组织人数', 2, 'numeric', 600, '600'],
  ['unionDate', '工会组织成立时间', 2, 'date 5', '2009-05-01', '2009-05-01'],
  ['publicWelfare', '参加社会公益事业情况(注明捐助时间项目价值)', 2, 'longText', '捐建乡村小学', '捐建乡村小学'],
  ['donatedAmount', '累计捐款金额（万元）', 2, 'numeric', 120, '120'],
  ['donatedValueAmount', '累计捐物价值金额（万元）', 2, 'numeric', '35', '35'],
  ['leaderName', '企业负责人姓名', 3, 'text', '孙强', '孙强'],
  ['leaderGender', '性别', 3, 'gender', 0, 0],
  ['birthday', '出生日期', 3, 'date 3', '1970-11-20 00:00:00', '1970-11-20 00:00:00'],
  ['party', '党派', 3, 'coded politicalOutlook', '12', '12'],
  ['nation', '民族', 3, 'coded nation', '01', '01'],
  ['nativePlace', '籍贯', 3, 'text', '澜川市', '澜川市'],
  ['identity', '是否港澳身份', 3, 'yesNo', false, false],
  ['education', '学历', 3, 'coded academic', 1, 1],
  ['academicDegree', '学位', 3, 'coded degree', 2, 2],
  ['title', '职称', 3, 'coded professional', null, null],
  ['idNo', '身份证号', 3, 'text, letters and digits', '15010219701120001X', '15010219701120001X'],
  ['companyPosition', '所在单位和职务', 3, 'text', 'Qarvel钢铁有限公司 董事长', 'Qarvel钢铁有限公司 董事长'],
  ['selfTelephone', '本人电话（区号）', 3, 'text, numeric keypad', '0472-5512345', '0472-5512345'],
  ['selfPhone', '本人手机', 3, 'text, numeric keypad', '13800000016', '13800000016'],
  ['selfEmail', '本人邮箱', 3, 'text', 'sunqiang@qarvel-steel.example', 'sunqiang@qarvel-steel.example'],
  ['enterpriseContact', '企业联系人姓名', 3, 'text', '周敏', '周敏'],
  // A text entry keeps the stored value's own type: a number stays a number.
  ['contactPhone', '手机', 3, 'text, numeric keypad', 13800000017, 13800000017],
  ['contactTelephone', '电话', 3, 'text, numeric keypad', '0472-5512346', '0472-5512346'],
  ['fax', '传真', 3, 'text, numeric keypad', absent, absent],
  ['region', '企业地址(地区)', 3, 'region', 910203, 910203],
  ['location', '企业具体地址', 3, 'text', '钢城大街1号', '钢城大街1号'],
  ['socialPosition', '企业负责人现任主要社会职务', 4, 'longText', '市工商联执委', '市工商联执委'],
  ['honors', '获得主要荣誉', 4, 'longText', null, null],
  ['resume', '企业负责人工作简历', 4, 'longText', '1992年起从事钢铁行业。', '1992年起从事钢铁行业。'],
  ['idImgPros', '上传身份证照片 / 上传人像面', 4, 'picture 1', 'http://files.example/a.png', 'http://files.example/a.png'],
  ['idImgCons', '上传国徽面', 4, 'picture 2', null, null],
  ['businessLicense', '上传营业执照照片', 4, 'picture 3', absent, ''],
  ['opinion', '申请单位意见', 4, 'longText', '同意入会', '同意入会'],
];

/**
 * The heading above the secretary's entries has no row, as it holds no value. Zero is covered here
 * too: `totalMember` loaded as 0 must come back as '0' and not be taken for empty, while the
 * gender code 0 stays a number. An empty picture keeps its form, null as null and '' as ''.
 */
const groupFields: FieldRow[] = [
  ['userNo', '请您先设置以后登录系统的账号', 1, 'text', 'qarvel-ycc', 'qarvel-ycc'],
  ['password', '团体账号密码', 1, 'password', 'stored-digest', 'stored-digest'],
  ['groupName', '社会团体名称', 1, 'text', 'Qarvel自治区青年商会', 'Qarvel自治区青年商会'],
  ['department', '业务主管部门', 1, 'text', '自治区工商联', '自治区工商联'],
  ['registerDate', '注册时间', 1, 'date 1', '2015-06-18 00:00:00', '2015-06-18 00:00:00'],
  ['confirmUnit', '批准登记机关', 1, 'text', null, null],
  ['totalMember', '现有会员数', 1, 'numeric', 0, '0'],
  ['creditCode', '统一社会信用代码', 1, 'text', '91150100MA0QARV08X', '91150100MA0QARV08X'],
  ['groupCodeNum', '社团法人机构代码证号码', 1, 'text', 'MJ0001234', 'MJ0001234'],
  ['groupCertNum', '社团法人证书号码', 1, 'text', absent, absent],
  ['partyBranchDate', '党支部成立时间', 1, 'date 2', '2016-07-01 08:00:00', '2016-07-01 08:00:00'],
  ['partyBranchPeople', '支部党员数', 1, 'numeric', 23, '23'],
  ['region', '地区', 1, 'region', '910102', '910102'],
  ['location', '具体地址', 1, 'text', '青山路88号', '青山路88号'],
  // A postcode's leading zero is kept: the keypad does not make it a number.
  ['postcode', '邮编', 1, 'text, numeric keypad', '010010', '010010'],
  ['telephone', '电话', 1, 'text, numeric keypad', '0471-6612345', '0471-6612345'],
  ['website', '网址', 1, 'text', 'www.qarvel-ycc.example', 'www.qarvel-ycc.example'],
  ['fax', '传真', 1, 'text, numeric keypad', null, null],
  ['majorBranch', '主要分支机构', 1, 'text', '云岫分会、澜川分会', '云岫分会、澜川分会'],
  ['email', '邮箱', 1, 'text', 'office@qarvel-ycc.example', 'office@qarvel-ycc.example'],
  ['orgId', '所属工商联', 1, 'org', 5, 5],
  ['leaderName', '会长/负责人姓名', 2, 'text', '赵敏', '赵敏'],
  ['leaderGender', '性别', 2, 'gender', 1, 1],
  ['leaderBirthday', '出生日期', 2, 'date 3', '1978-03-09 00:00:00', '1978-03-09 00:00:00'],
  ['leaderNation', '民族', 2, 'coded nation', '02', '02'],
  ['nativePlace', '籍贯', 2, 'text', '云岫市', '云岫市'],
  ['leaderParty', '政治面貌', 2, 'coded politicalOutlook', '01', '01'],
  ['education', '文化程度', 2, 'coded academic', '2', '2'],
  ['enterpriseNamePosition', '企业名称及职务', 2, 'text', '云岫科技有限公司 董事长', '云岫科技有限公司 董事长'],
  ['groupPosition', '社团职务', 2, 'text', '会长', '会长'],
  ['orgPosition', '工商联职务', 2, 'text', '执委', '执委'],
  ['npcPosition', '人大职务', 2, 'text', '市人大代表', '市人大代表'],
  ['advancePosition', '光彩事业促进会职务', 2, 'text', '理事', '理事'],
  ['cppccPosition', '政协职务', 2, 'text', '区政协委员', '区政协委员'],
  ['socialPosition', '其他社会职务', 2, 'text', '青年企业家协会副会长', '青年企业家协会副会长'],
  ['leaderPhone', '本人手机', 2, 'text, numeric keypad', '13800000008', '13800000008'],
  ['leaderEmail', '本人邮箱', 2, 'text', 'zhaomin@qarvel-ycc.example', 'zhaomin@qarvel-ycc.example'],
  ['leaderResume', '会长/主要负责人简历', 3, 'longText', '1996年至2000年就读于云岫大学。', '1996年至2000年就读于云岫大学。'],
  ['contactName', '秘书长/联系人姓名', 4, 'text', '钱进', '钱进'],
  ['contactGender', '性别', 4, 'gender', 0, 0],
  ['contactPosition', '职务', 4, 'text', '秘书长', '秘书长'],
  ['contactTelephone', '电话', 4, 'text', '0471-6612347', '0471-6612347'],
  ['contactFax', '传真', 4, 'text', '0471-6612348', '0471-6612348'],
  ['contactPhone', '手机号', 4, 'text, numeric keypad', '13900000018', '13900000018'],
  ['contactQq', 'qq', 4, 'text, numeric keypad', 10086001, 10086001],
  ['contactWechat', '微信', 4, 'text', 'qianjin_ycc', 'qianjin_ycc'],
  ['contactEmail', '邮箱', 4, 'text', 'qianjin@qarvel-ycc.example', 'qianjin@qarvel-ycc.example'],
  ['supervisorName', '监事长姓名', 4, 'text', '冯涛', '冯涛'],
  ['supervisorPhone', '联系手机号', 4, 'text, numeric keypad', '13900000028', '13900000028'],
  ['clerkName', '党支部书记姓名', 4, 'text', '陈静', '陈静'],
  ['clerkPhone', '联系手机号', 4, 'text', '13900000038', '13900000038'],
  ['idImgPros', '上传会长身份证照片 / 上传人像面', 4, 'picture 1', null, null],
  ['idImgCons', '上传国徽面', 4, 'picture 2', '', ''],
  ['groupRegisterImg', '上传团体登记证照片', 4, 'picture 3', 'http://files.example/cert.png', 'http://files.example/cert.png'],
  ['opinion', '申请单位意见', 4, 'longText', absent, absent],
];

/**
 * Each row says step 1, the value the comparison also uses for a form that has no steps.
 * `academicDegree` loaded as 0 checks that a code of zero isn't lost.
 */
const personalFields: FieldRow[] = [
  ['userNo', '请您先设置以后登录系统的账号', 1, 'text', '13800000006', '13800000006'],
  ['password', '登录密码', 1, 'password', 'stored-digest', 'stored-digest'],
  ['personalName', '姓名', 1, 'text', '李华', '李华'],
  ['gender', '性别', 1, 'gender', '1', '1'],
  ['birthday', '出生日期', 1, 'date 1', '1985-04-12 00:00:00', '1985-04-12 00:00:00'],
  ['nation', '民族', 1, 'coded nation', '01', '01'],
  // Null when the record has none, where other untouched texts stay out.
  ['nativePlace', '籍贯', 1, 'text', absent, null],
  ['identity', '是否港澳身份', 1, 'yesNo', true, true],
  ['party', '党派', 1, 'coded politicalOutlook', '12', '12'],
  ['education', '学历', 1, 'coded academic', 2, 2],
  ['academicDegree', '学位', 1, 'coded degree', 0, 0],
  ['title', '职称', 1, 'coded professional', null, null],
  ['companyPosition', '所在单位和职务', 1, 'text', '石泉律师事务所 合伙人', '石泉律师事务所 合伙人'],
  ['region', '单位地址', 1, 'region', '910302', '910302'],
  ['location', '单位具体地址', 1, 'text', '泉东街12号', '泉东街12号'],
  ['postcode', '邮编', 1, 'text, numeric keypad', '014000', '014000'],
  ['website', '网址', 1, 'text', 'www.shiquan-law.example', 'www.shiquan-law.example'],
  ['userPhone', '手机号码', 1, 'text, numeric keypad', '13800000006', '13800000006'],
  ['telephone', '电话（区号）', 1, 'text, numeric keypad', '0473-3312345', '0473-3312345'],
  ['fax', '传真', 1, 'text, numeric keypad', null, null],
  ['socialPosition', '社会职务', 1, 'text', '区青联委员', '区青联委员'],
  ['email', '邮箱', 1, 'text', 'lihua@shiquan-law.example', 'lihua@shiquan-law.example'],
  ['inChargePosition', '企业负责人现任主要社会职务', 1, 'longText', absent, absent],
  ['resume', '个人学习工作简历', 1, 'longText', '2008年起执业律师。', '2008年起执业律师。'],
  ['contactName', '联系人姓名', 1, 'text', '王芳', '王芳'],
  ['contactPhone', '手机', 1, 'text, numeric keypad', '13900000016', '13900000016'],
  ['contactTelephone', '电话', 1, 'text, numeric keypad', '', ''],
  ['contactQqEmail', '电子邮箱或QQ', 1, 'text', '10086', '10086'],
  ['orgId', '所属工商联', 1, 'org', '3', '3'],
  ['idNo', '身份证号', 1, 'text, letters and digits', '11010519491231002X', '11010519491231002X'],
  [
    'idImgPros',
    '上传身份证照片 / 上传人像面',
    1,
    'picture 1',
    'http://files.example/front.png',
    'http://files.example/front.png',
  ],
  ['idImgCons', '上传国徽面', 1, 'picture 2', null, null],
  ['opinion', '申请人意见', 1, 'longText', '申请加入', '申请加入'],
];

// Runs the whole block once per form; the first element only serves the title, hence the unused
// `_name`.
describe.each<[string, FormDefinition, FieldRow[]]>([
  ['enterprise', enterpriseForm, enterpriseFields],
  ['group', groupForm, groupFields],
  ['personal', personalForm, personalFields],
])('the %s form, field by field', (_name, def, rows) => {
  // Headings are dropped before comparing because they carry no value and have no row.
  const fields = def.fields.filter((f) => f.kind !== 'heading');
  // Runs while the tests are being collected, outside any of them, so an exception in here stops
  // the collection instead of failing a single row.
  const body = savedUntouched(def, rows);

  // Catches missing, extra, swapped and repeated fields. The row tests look fields up by key and
  // take the first match, so a repeated key would pass them unnoticed.
  it('shows its fields in the order of the table', () => {
    expect(fields.map((f) => f.key)).toEqual(rows.map(([key]) => key));
  });

  // The six placeholders of the title use up the six elements of a row in order, so a column added
  // to `FieldRow` must fit the title as well as the parameters.
  it.each(rows)('%s "%s" on step %d is %s; loaded as %p it is sent back as %p', (key, label, step, control, _loaded, sent) => {
    // The cast hides that `find` may give undefined; for a key without a field, `labelOf` then
    // throws and the row fails.
    const field = fields.find((f) => f.key === key) as FieldDef;
    // Compared as one array, so a failure shows label, step and control together. A form with an
    // empty `steps` counts as standing on step 1, whatever its fields say.
    expect([labelOf(field), def.steps.length > 0 ? field.step : 1, controlOf(field)]).toEqual([label, step, control]);
    // An absent row demands that the key itself is missing, not merely that its value is empty.
    // For the other rows the type counts as well, so 500 does not pass for '500', and a row
    // expecting null fails when the key is missing, since that reads as undefined.
    if (sent === absent) expect(body).not.toHaveProperty(key);
    else expect(body[key]).toStrictEqual(sent);
  });

  // Complements the row tests, which would not notice a surplus key or a wrong order.
  it('sends nothing else beside the common part, in the order of its body', () => {
    // Keys the engine adds without a row in the tables; the first four have their place in
    // `bodyOrder`, the last three follow after it.
    const common = ['createUserType', 'createUserId', 'applyStatus', 'sourceChannel', 'id', 'version', 'appUserId'];
    const sent = rows.filter(([, , , , , value]) => value !== absent).map(([key]) => key);
    // Takes the form's full order and strikes out what the table says is not sent. For the
    // enterprise form this removes `dutyParagraph` and `fax` and leaves the rest in place.
    const expected = [...def.bodyOrder, 'id', 'version', 'appUserId'].filter((k) => common.includes(k) || sent.includes(k));
    // `Object.keys` gives names like these in the order they were added, so this one comparison
    // covers both the order and the absence of further keys.
    expect(Object.keys(body)).toEqual(expected);
    // Checks the values of the common keys only; those of the fields were compared row by row. The
    // status, id and version come from the record, and the two ids of 101 from `user`.
    expect(body).toMatchObject({
      createUserType: 2,
      createUserId: 101,
      applyStatus: 4,
      sourceChannel: 2,
      id: 7,
      version: 3,
      appUserId: 101,
    });
  });
});
