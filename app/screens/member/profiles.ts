/*
 * Describes four kinds of member profile as plain data, which the functions of profileView turn
 * into labelled rows once a record and its lookups are there. A definition ties the resource to
 * load to the kinds of its fields, the dictionaries to look up, the pictures to page through and
 * the sections to draw. The parts refer to each other by record key: a dictionary row finds its
 * text only if `dictionaries` lists the same key, and a picture row finds its place in the viewer
 * only if `pictures` lists it. Rows that join several fields get functions that build their lines
 * from the record.
 */
import {
  dateField,
  datePart,
  entryOf,
  parseList,
  plain,
  type Cell,
  type ProfileDefinition,
  type ProfileLookups,
  type RowDef,
} from './profileView';
import type { ProfileRecord } from '../../api/profiles';
import { enterpriseForm } from '../../forms/definitions/enterprise';
import { groupForm } from '../../forms/definitions/group';
import { personalForm } from '../../forms/definitions/personal';

// Cells and rows several profiles draw alike.

const maleWhen0 = (key: string): Cell => ({ choose: key, cases: [[[0], '男']], otherwise: '女' });
/**
 * Only the boolean true gives "是". The comparison is strict for a boolean case, so the text
 * "true", the number 1 and an absent field all read "否". A numeric case, as in `maleWhen0`, is
 * looser: it accepts 0 and also the text "0".
 */
const yesWhenTrue = (key: string): Cell => ({ choose: key, cases: [[[true], '是']], otherwise: '否' });

/** Schooling, degree and professional title, in this order, under the keys the application forms use. */
const educationRows: readonly RowDef[] = [
  ['学历', { dict: 'academic', key: 'education' }],
  ['学位', { dict: 'degree', key: 'academicDegree' }],
  ['职称', { dict: 'professional', key: 'title' }],
];

// ---------------------------------------------------------------------------

export const personalProfile: ProfileDefinition = {
  title: '个人会员资料',
  resource: 'v1/MemberPersonal',
  fields: personalForm.fields,
  regions: 'file',
  dictionaries: [
    ['nation', 'nation'],
    ['degree', 'academicDegree'],
    ['academic', 'education'],
    ['politicalOutlook', 'party'],
    ['professional', 'title'],
  ],
  pictures: [],
  sections: [
    {
      title: '个人会员资料',
      rows: [
        ['姓名', 'personalName'],
        ['性别', maleWhen0('gender')],
        ['出生年月', 'birthday'],
        ['民族', { dict: 'nation', key: 'nation' }],
        ['籍贯', 'nativePlace'],
        ['是否港澳身份', yesWhenTrue('identity')],
        ['手机号码', 'userPhone'],
        ['党派', { dict: 'politicalOutlook', key: 'party' }],
        ...educationRows,
        ['所在单位和职务', 'companyPosition'],
        ['单位地址', { region: 'region', location: 'location', wholeOrNothing: true }],
        ['邮编', 'postcode'],
        ['网址', 'website'],
        ['电话(区号)', 'telephone'],
        ['传真', 'fax'],
        ['社会职务', 'socialPosition'],
        ['邮箱', 'email'],
      ],
    },
    { title: '学习工作简历', block: 'resume' },
  ],
};

// ---------------------------------------------------------------------------

// A text not known yet is not "无": the date rows show until the lookups have answered.
const unlessNone = (key: string) => (_record: ProfileRecord, lookups: ProfileLookups) => lookups.texts?.[key] !== '无';

/**
 * Line labels with the key each share has inside an insurance entry; the order here is the order
 * of the lines on the page. The labels carry their own colon because `insuranceShareLines` puts
 * the value straight after them. Adding a pair adds a line, with no other change needed.
 */
const insuranceShares = [
  ['养老保险：', 'pension'],
  ['医疗保险：', 'medical'],
  ['失业保险：', 'unemployment'],
  ['工商保险：', 'injury'],
  ['生育保险：', 'birth'],
  ['五险合一：', 'inOne'],
] as const;

/**
 * Builds one line per pair of `insuranceShares` from a single entry of the list. For example, a
 * list whose first entry is {"pension":80,"medical":75} starts with "养老保险：80%" and "医疗保险：75%"; a
 * share the entry lacks keeps its line, with nothing between the label and the percent sign.
 */
function insuranceShareLines(record: ProfileRecord): string[] {
  // `parseList` takes an array as it is and parses a JSON text; an absent field, an unreadable
  // text or JSON that is not an array becomes an empty list, so nothing here can throw on a
  // malformed field.
  const list = parseList(record.employeeSocialInsurance);
  // Without this return an empty list would go on as an empty record and draw six labels with a
  // bare percent sign. With it the row keeps its label and has no lines.
  if (list.length === 0) return [];
  // One entry holds the shares of all the insurances, so later entries are not read. An entry that
  // is null, a scalar or a list counts as an empty record.
  const first = entryOf(list[0]);
  // `plain` writes numbers, texts and booleans as text, and turns null, undefined and objects into
  // an empty text, so neither "undefined%" nor "[object Object]%" can appear.
  return insuranceShares.map(([label, key]) => `${label}${plain(first[key])}%`);
}

// The donations arrive as a list already, not as a JSON text.
function welfareLines(record: ProfileRecord): string[] {
  // Anything but an array, a JSON text included, gives no lines. This is narrower than
  // `parseList`, which would also parse a text.
  const list = Array.isArray(record.welfares) ? record.welfares : [];
  // One line per donation, in the order of the record; an empty list leaves the row with its label
  // alone.
  return list.map((item) => {
    // A null or scalar element becomes an empty record, so reading its fields below cannot throw;
    // it still takes a line, with both values blank.
    const entry = entryOf(item);
    // An entry with projectCont "助学" and donation 5 reads "助学,捐款捐物金额:5万元". The unit is fixed text,
    // so the number is shown as it came, without conversion.
    return `${plain(entry.projectCont)},捐款捐物金额:${plain(entry.donation)}万元`;
  });
}

/**
 * The choices here differ from the other profiles and cannot be swapped for the shared cells:
 * gender 1 is "女" and anything else, absent included, is "男", while identity reads "否" for 0, "0"
 * or false and "是" otherwise. The rows under `unlessNone` depend on the dictionary entries for the
 * party, union and youth organisations: if one were dropped, its text would stay undefined, never
 * equal "无", and its dependent rows would always show. Percentages use `blankWhenZero`, so a zero
 * shows nothing, whereas the sums of money keep their unit.
 */
export const executiveProfile: ProfileDefinition = {
  title: '执常委会员资料',
  resource: 'v1/MemberExecutive',
  // No form writes this record: its dates are named here, every other field is text.
  fields: [
    'birthday',
    'createTimeEstablishment',
    'organizationCreateTime',
    'guildOrganizationCreateTime',
    'establishmentCreateTime',
  ].map(dateField),
  regions: 'server',
  dictionaries: [
    ['nation', 'nation'],
    ['politicalOutlook', 'politicalOutlook'],
    ['academic', 'education'],
    ['business scale', 'enterpriseScale'],
    ['industry_category', 'industryClassification'],
    ['partyOrg', 'partyOrganizationsEnterprises'],
    ['assOrg', 'enterpriseAssociations'],
    ['youthOrg', 'youthOrganizationEnterprise'],
    ['degree', 'academicDegree'],
    ['professional', 'professionalTitle'],
  ],
  pictures: [],
  sections: [
    {
      title: '个人基本情况',
      rows: [
        ['姓名', 'personalName'],
        ['性别', { choose: 'gender', cases: [[[1], '女']], otherwise: '男' }],
        ['出生年月', 'birthday'],
        ['民族', { dict: 'nation', key: 'nation' }],
        ['国籍', 'nationality'],
        ['籍贯', 'nativePlace'],
        ['出生地', 'birthplace'],
        ['政治面貌', { dict: 'politicalOutlook', key: 'politicalOutlook' }],
        ['港澳身份', { choose: 'identity', cases: [[[0, false], '否']], otherwise: '是' }],
        ['职称', { dict: 'professional', key: 'professionalTitle' }],
        ['学历', { dict: 'academic', key: 'education' }],
        ['学位', { dict: 'degree', key: 'academicDegree' }],
        ['所在单位及职务', 'companyPosition'],
        ['本人手机', 'telephone'],
        ['本人邮箱', 'email'],
        ['联系电话', 'contactNumber'],
        ['传真', 'fax'],
        ['本人通讯地址', { region: 'personalRegion', location: 'personalLocation' }],
        ['邮编', 'postcode'],
        ['现任主要社会职务', { list: 'nowMajJob' }],
        ['主要社会荣誉', { list: 'majHonors' }],
        ['思想政治表现', 'politicalBehaviour'],
      ],
    },
    { title: '个人简历', block: 'curriculumVitae' },
    {
      title: '企业基本情况',
      rows: [
        ['企业名称', 'enterpriseName'],
        ['法人代表', 'legalRepresentative'],
        ['统一社会信用代码', 'brUnifiedSCC'],
        ['社会保险登记号', 'esirn'],
        ['企业规模', { dict: 'business scale', key: 'enterpriseScale' }],
        ['行业分类', { dict: 'industry_category', key: 'industryClassification' }],
        ['企业通讯地址', { region: 'enterpriseRegion', location: 'enterpriseLocation' }],
        ['企业邮编', 'postcodeEnterprise'],
        ['企业成立时间', 'createTimeEstablishment'],
        ['秘书姓名', 'nameSecretary'],
        ['秘书手机号', 'cellPhoneNumber'],
        ['秘书邮箱', 'companyEmail'],
        ['秘书联系电话', 'companyContactNumber'],
        ['传真', 'companyFax'],
        ['主营业务', 'mainBusiness'],
        ['主要产品和服务', 'mainProductsServices'],
        ['登记注册类型', 'registType'],
        ['注册资金', { field: 'registeredFund', unit: '万元' }],
        ['总资产', { field: 'totalAssets', unit: '万元' }],
        ['净资产', { field: 'netAssets', unit: '万元' }],
        ['净资产负债率', { field: 'netAssetLiabilityAatio', unit: '%', blankWhenZero: true }],
        ['近三年经营情况', { list: 'recThreeBus' }],
        ['技术创新', { list: 'innovate' }],
        ['被认定为高新企业', yesWhenTrue('wrHightechEnterprise')],
        ['发明专利数量', 'numberInventionPatents'],
        ['研发费占销售收入比例', { field: 'proportionESR', unit: '%', blankWhenZero: true }],
        ['职工总人数', 'totalNumberEmployees'],
        ['职工劳动合同签订率', { field: 'rateLaborEmployees', unit: '%', blankWhenZero: true }],
        ['企业签订集体合同情况', { choose: 'enterpriseSigning', cases: [[[2], '未签']], otherwise: '已签' }],
        ['党组织情况', { dict: 'partyOrg', key: 'partyOrganizationsEnterprises' }],
        ['党组织成立时间', 'organizationCreateTime', unlessNone('partyOrganizationsEnterprises')],
        ['党员人数', 'partyMembersNumber', unlessNone('partyOrganizationsEnterprises')],
        ['工会组织情况', { dict: 'assOrg', key: 'enterpriseAssociations' }],
        ['工会成立时间', 'guildOrganizationCreateTime', unlessNone('enterpriseAssociations')],
        ['团组织情况', { dict: 'youthOrg', key: 'youthOrganizationEnterprise' }],
        ['团组织成立时间', 'establishmentCreateTime', unlessNone('youthOrganizationEnterprise')],
        ['纳税级别', { list: 'taxLev' }],
        ['职工社会保险参保', { lines: insuranceShareLines }],
        ['近5年参与光彩事业、“万企帮万村”精准扶贫行动和社会公益事业情况', { lines: welfareLines }],
        ['企业突出特点', { list: 'advantageEnterprise' }],
        ['社会基本情况', 'baseEnterprises'],
        [
          '综合评价意见',
          {
            choose: 'comprehensiveEvaluation',
            cases: [
              [[1], 'A'],
              [[2], 'B'],
            ],
            otherwise: 'C',
          },
        ],
        ['推荐单位意见', 'recommendOpinion'],
      ],
    },
  ],
};

// ---------------------------------------------------------------------------

export const groupProfile: ProfileDefinition = {
  title: '团体会员资料',
  resource: 'v1/MemberGroup',
  fields: groupForm.fields,
  regions: 'file',
  dictionaries: [
    ['nation', 'leaderNation'],
    ['politicalOutlook', 'leaderParty'],
    ['academic', 'education'],
  ],
  pictures: ['idImgPros', 'idImgCons', 'groupRegisterImg'],
  sections: [
    {
      title: '社会团体基本情况',
      rows: [
        ['社会团体名称', 'groupName'],
        ['业务主管部门', 'department'],
        ['注册时间', 'registerDate'],
        ['批准登记机关', 'confirmUnit'],
        ['现有会员数', 'totalMember'],
        ['统一社会信用代码', 'creditCode'],
        ['社团法人机构代码证号码', 'groupCodeNum'],
        ['社会法人证书号码', 'groupCertNum'],
        ['党支部成立时间', 'partyBranchDate'],
        ['支部党员数', 'partyBranchPeople'],
        ['地址', { region: 'region', location: 'location', wholeOrNothing: true }],
        ['邮编', 'postcode'],
        ['电话', 'telephone'],
        ['网址', 'website'],
        ['传真', 'fax'],
        ['主要分支机构', 'majorBranch'],
        ['邮箱', 'email'],
      ],
    },
    {
      title: '会长/主要负责人基本情况',
      rows: [
        ['姓名', 'leaderName'],
        ['性别', maleWhen0('leaderGender')],
        ['出生日期', 'leaderBirthday'],
        ['民族', { dict: 'nation', key: 'leaderNation' }],
        ['政治面貌', { dict: 'politicalOutlook', key: 'leaderParty' }],
        ['籍贯', 'nativePlace'],
        ['文化程度', { dict: 'academic', key: 'education' }],
        ['企业名称及职务', 'enterpriseNamePosition'],
        ['社团职务', 'groupPosition'],
        ['工商联职务', 'orgPosition'],
        ['人大职务', 'npcPosition'],
        ['光彩事务促进会职务', 'advancePosition'],
        ['政协职务', 'cppccPosition'],
        ['其他社会职务', 'socialPosition'],
        ['会长邮箱', 'leaderEmail'],
        ['会长手机号', 'leaderPhone'],
      ],
    },
    { title: '会长/主要负责人简历', block: 'leaderResume' },
    {
      title: '秘书长/联系人',
      rows: [
        ['联系人姓名', 'contactName'],
        ['联系人性别', maleWhen0('contactGender')],
        ['联系人职务', 'contactPosition'],
        ['联系人电话', 'contactTelephone'],
        ['联系人手机', 'contactPhone'],
        ['联系人邮箱', 'contactEmail'],
        ['联系人QQ', 'contactQq'],
        ['联系人微信', 'contactWechat'],
        ['联系人传真', 'contactFax'],
        ['监事长姓名', 'supervisorName'],
        ['监事长手机号', 'supervisorPhone'],
        ['党支部书记姓名', 'clerkName'],
        ['党支部书记手机号', 'clerkPhone'],
        ['会长身份证(正面)', { picture: 'idImgPros' }],
        ['会长身份证(反面)', { picture: 'idImgCons' }],
        ['团体登记证', { picture: 'groupRegisterImg' }],
        ['申请单位意见', 'opinion'],
      ],
    },
  ],
};

// ---------------------------------------------------------------------------

const lastYearFigures = (record: ProfileRecord) => [
  `资产总额：${plain(record.totalAssets)}万元`,
  `销售总额：${plain(record.totalSales)}万元`,
  `纳税总额：${plain(record.totalTax)}万元`,
  `所有者权益：${plain(record.totalInterest)}万元`,
];

/**
 * Turns the whole list into lines, one per insurance, unlike `insuranceShareLines`, which reads a
 * single entry holding several shares. An absent or unreadable list gives no lines.
 */
function insuranceLines(record: ProfileRecord): string[] {
  // The field may be an array or a JSON text of one; `parseList` brings both to the same form, and
  // the lines keep the order of its elements.
  return parseList(record.insurance).map((item) => {
    // Guards the four reads below: a null element becomes an empty record and gives a line with
    // blank values instead of an error.
    const e = entryOf(item);
    // With type "养老保险", number 20, payable 3 and paid 2 the line is "养老保险:人数20,应缴3万元,实缴2万元".
    // Payable and paid amounts are printed side by side and not compared.
    return `${plain(e.insuranceType)}:人数${plain(e.insuranceNumber)},应缴${plain(e.amountPayable)}万元,实缴${plain(e.amountPayed)}万元`;
  });
}

/**
 * Takes three record keys and returns the function a `lines` cell calls with the record, so the
 * party, league and union rows share one wording. The flag must be the boolean true: 1, "true" or
 * an absent value gives "否", and the count and date are then not read. When it is true and the
 * count is 12, the line starts "是，12人，于" and goes on with the first ten characters of the date
 * text; a date that is not a text leaves that place empty.
 */
const founded = (created: string, count: string, date: string) => (record: ProfileRecord) => [
  record[created] === true ? `是，${plain(record[count])}人，于${datePart(record[date])}创建` : '否',
];

/**
 * The one definition with an `orgKey`: the `org` row holds no key of its own and shows the name
 * found for that organisation. The two region rows behave differently. The administrative region
 * has no location and shows the path alone, while the company address shows its location even when
 * the record has no region code. The order of `pictures` is the order of the viewer, counted over
 * the pictures present: if `idImgCons` is absent, `businessLicense` opens at index 1, not 2.
 * `educationRows` needs the `education`, `academicDegree` and `title` entries among the
 * dictionaries.
 */
export const enterpriseProfile: ProfileDefinition = {
  title: '企业会员资料',
  resource: 'v1/MemberEnterprise',
  fields: enterpriseForm.fields,
  regions: 'server',
  dictionaries: [
    ['industry_category', 'industryCategory'],
    ['nation', 'nation'],
    ['academic', 'education'],
    ['degree', 'academicDegree'],
    ['politicalOutlook', 'party'],
    ['professional', 'title'],
    ['business_type', 'enterpriseType'],
  ],
  orgKey: 'orgId',
  pictures: ['idImgPros', 'idImgCons', 'businessLicense'],
  sections: [
    {
      title: '企业基本信息',
      rows: [
        ['企业名称', 'enterpriseName'],
        ['企业负责人', 'contactName'],
        ['是否法人代表', yesWhenTrue('isLegalPerson')],
        ['工商登记号', 'registrationNumber'],
        ['税号', 'dutyParagraph'],
        ['所属工商联', { org: true }],
        ['企业类型', { dict: 'business_type', key: 'enterpriseType' }],
        ['成立时间', 'establishedDate'],
        ['员工总数', 'employeesNumber'],
        ['行业分类', { dict: 'industry_category', key: 'industryCategory' }],
        ['注册资金', { field: 'registeredCapital', unit: '万元' }],
        ['企业所在行政区域', { region: 'enterpriseRegion' }],
        ['主营业务', 'businessScope'],
        ['主要下属企业名称', 'mainBranchEnterprise'],
        ['国外投资企业名称', 'foreignInvestmentEnterprise'],
        ['上年主要经济指标', { lines: lastYearFigures }],
        ['上年员工参加社会保险情况', { lines: insuranceLines }],
        ['参加其他保险情况', 'otherInsurance'],
        ['是否建立党组织', { lines: founded('partyCreated', 'partyManNum', 'partyDate') }],
        ['是否建立团组织', { lines: founded('leagueCreated', 'leagueManNum', 'leagueDate') }],
        ['是否建立工会组织', { lines: founded('unionCreated', 'unionManNum', 'unionDate') }],
        ['参与社会公益事业情况', 'publicWelfare'],
        ['累计捐款金额', { field: 'donatedAmount', unit: '万元' }],
        ['累计捐物价值金额', { field: 'donatedValueAmount', unit: '万元' }],
      ],
    },
    {
      title: '企业负责人基本信息',
      rows: [
        ['姓名', 'leaderName'],
        ['性别', maleWhen0('leaderGender')],
        ['出生日期', 'birthday'],
        ['民族', { dict: 'nation', key: 'nation' }],
        ['党派', { dict: 'politicalOutlook', key: 'party' }],
        ['籍贯', 'nativePlace'],
        ...educationRows,
        ['港澳身份', yesWhenTrue('identity')],
        ['身份证号', 'idNo'],
        ['所在单位、职务', 'companyPosition'],
        ['本人电话', 'selfTelephone'],
        ['本人手机', 'selfPhone'],
        ['本人邮箱', 'selfEmail'],
        ['企业联系人姓名', 'enterpriseContact'],
        ['联系人手机号', 'contactPhone'],
        ['联系人电话', 'contactTelephone'],
        ['传真', 'fax'],
        ['企业地址', { region: 'region', location: 'location', locationWithoutRegion: true }],
        ['社会职务', 'socialPosition'],
        ['获得主要荣誉', 'honors'],
        ['工作简历', 'resume'],
        ['身份证(正面)', { picture: 'idImgPros' }],
        ['身份证(反面)', { picture: 'idImgCons' }],
        ['营业执照', { picture: 'businessLicense' }],
        ['申请单位意见', 'opinion'],
      ],
    },
  ],
};
