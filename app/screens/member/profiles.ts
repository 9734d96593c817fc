import type { ProfileRecord } from '../../api/profiles';
import { enterpriseForm } from '../../forms/definitions/enterprise';
import { groupForm } from '../../forms/definitions/group';
import { personalForm } from '../../forms/definitions/personal';
import type { FieldDef, FormDefinition } from '../../forms/engine';
import {
  dateField,
  datePart,
  entryOf,
  parseList,
  plain,
  textField,
  type Cell,
  type ProfileDefinition,
  type ProfileLookups,
  type RowDef,
} from './profileView';

// The three member records are the ones the application forms edit: their fields keep the forms' kinds.
function fieldOf(form: FormDefinition, key: string): FieldDef {
  return form.fields.find((f) => f.key === key) ?? textField(key);
}

const row = (label: string, cell: Cell, shownWhen?: RowDef['shownWhen']): RowDef => ({ label, cell, shownWhen });
const genderMaleWhen0 = (key: string): Cell => ({ choose: key, cases: [[[0], '男']], otherwise: '女' });
const yesWhenTrue = (key: string): Cell => ({ choose: key, cases: [[[true], '是']], otherwise: '否' });

// ---------------------------------------------------------------------------

function personalRows(): RowDef[] {
  const f = (key: string): Cell => ({ field: fieldOf(personalForm, key) });
  return [
    row('姓名', f('personalName')),
    row('性别', genderMaleWhen0('gender')),
    row('出生年月', f('birthday')),
    row('民族', { dict: 'nation', key: 'nation' }),
    row('籍贯', f('nativePlace')),
    row('是否港澳身份', yesWhenTrue('identity')),
    row('手机号码', f('userPhone')),
    row('党派', { dict: 'politicalOutlook', key: 'party' }),
    row('学历', { dict: 'academic', key: 'education' }),
    row('学位', { dict: 'degree', key: 'academicDegree' }),
    row('职称', { dict: 'professional', key: 'title' }),
    row('所在单位和职务', f('companyPosition')),
    row('单位地址', { region: 'region', location: 'location', wholeOrNothing: true }),
    row('邮编', f('postcode')),
    row('网址', f('website')),
    row('电话(区号)', f('telephone')),
    row('传真', f('fax')),
    row('社会职务', f('socialPosition')),
    row('邮箱', f('email')),
  ];
}

export const personalProfile: ProfileDefinition = {
  title: '个人会员资料',
  resource: 'v1/MemberPersonal',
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
    { title: '个人会员资料', rows: personalRows() },
    { title: '学习工作简历', block: 'resume' },
  ],
};

// ---------------------------------------------------------------------------

const t = (key: string): Cell => ({ field: textField(key) });
const d = (key: string): Cell => ({ field: dateField(key) });
const tenThousand = (key: string): Cell => ({ field: textField(key), unit: '万元' });
const percent = (key: string): Cell => ({ field: textField(key), unit: '%', blankWhenZero: true });

// A text not known yet is not "无": the date rows show until the lookups have answered.
const unlessNone = (key: string) => (_record: ProfileRecord, lookups: ProfileLookups) => lookups.texts?.[key] !== '无';

const insuranceShares = [
  ['养老保险：', 'pension'],
  ['医疗保险：', 'medical'],
  ['失业保险：', 'unemployment'],
  ['工商保险：', 'injury'],
  ['生育保险：', 'birth'],
  ['五险合一：', 'inOne'],
] as const;

function insuranceShareLines(record: ProfileRecord): string[] {
  const list = parseList(record.employeeSocialInsurance);
  if (list.length === 0) return [];
  const first = entryOf(list[0]);
  return insuranceShares.map(([label, key]) => `${label}${plain(first[key])}%`);
}

// The donations arrive as a list already, not as a JSON text.
function welfareLines(record: ProfileRecord): string[] {
  const list = Array.isArray(record.welfares) ? record.welfares : [];
  return list.map((item) => {
    const entry = entryOf(item);
    return `${plain(entry.projectCont)},捐款捐物金额:${plain(entry.donation)}万元`;
  });
}

export const executiveProfile: ProfileDefinition = {
  title: '执常委会员资料',
  resource: 'v1/MemberExecutive',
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
        row('姓名', t('personalName')),
        row('性别', { choose: 'gender', cases: [[[1], '女']], otherwise: '男' }),
        row('出生年月', d('birthday')),
        row('民族', { dict: 'nation', key: 'nation' }),
        row('国籍', t('nationality')),
        row('籍贯', t('nativePlace')),
        row('出生地', t('birthplace')),
        row('政治面貌', { dict: 'politicalOutlook', key: 'politicalOutlook' }),
        row('港澳身份', { choose: 'identity', cases: [[[0, false], '否']], otherwise: '是' }),
        row('职称', { dict: 'professional', key: 'professionalTitle' }),
        row('学历', { dict: 'academic', key: 'education' }),
        row('学位', { dict: 'degree', key: 'academicDegree' }),
        row('所在单位及职务', t('companyPosition')),
        row('本人手机', t('telephone')),
        row('本人邮箱', t('email')),
        row('联系电话', t('contactNumber')),
        row('传真', t('fax')),
        row('本人通讯地址', { region: 'personalRegion', location: 'personalLocation' }),
        row('邮编', t('postcode')),
        row('现任主要社会职务', { list: 'nowMajJob' }),
        row('主要社会荣誉', { list: 'majHonors' }),
        row('思想政治表现', t('politicalBehaviour')),
      ],
    },
    { title: '个人简历', block: 'curriculumVitae' },
    {
      title: '企业基本情况',
      rows: [
        row('企业名称', t('enterpriseName')),
        row('法人代表', t('legalRepresentative')),
        row('统一社会信用代码', t('brUnifiedSCC')),
        row('社会保险登记号', t('esirn')),
        row('企业规模', { dict: 'business scale', key: 'enterpriseScale' }),
        row('行业分类', { dict: 'industry_category', key: 'industryClassification' }),
        row('企业通讯地址', { region: 'enterpriseRegion', location: 'enterpriseLocation' }),
        row('企业邮编', t('postcodeEnterprise')),
        row('企业成立时间', d('createTimeEstablishment')),
        row('秘书姓名', t('nameSecretary')),
        row('秘书手机号', t('cellPhoneNumber')),
        row('秘书邮箱', t('companyEmail')),
        row('秘书联系电话', t('companyContactNumber')),
        row('传真', t('companyFax')),
        row('主营业务', t('mainBusiness')),
        row('主要产品和服务', t('mainProductsServices')),
        row('登记注册类型', t('registType')),
        row('注册资金', tenThousand('registeredFund')),
        row('总资产', tenThousand('totalAssets')),
        row('净资产', tenThousand('netAssets')),
        row('净资产负债率', percent('netAssetLiabilityAatio')),
        row('近三年经营情况', { list: 'recThreeBus' }),
        row('技术创新', { list: 'innovate' }),
        row('被认定为高新企业', yesWhenTrue('wrHightechEnterprise')),
        row('发明专利数量', t('numberInventionPatents')),
        row('研发费占销售收入比例', percent('proportionESR')),
        row('职工总人数', t('totalNumberEmployees')),
        row('职工劳动合同签订率', percent('rateLaborEmployees')),
        row('企业签订集体合同情况', { choose: 'enterpriseSigning', cases: [[[2], '未签']], otherwise: '已签' }),
        row('党组织情况', { dict: 'partyOrg', key: 'partyOrganizationsEnterprises' }),
        row('党组织成立时间', d('organizationCreateTime'), unlessNone('partyOrganizationsEnterprises')),
        row('党员人数', t('partyMembersNumber'), unlessNone('partyOrganizationsEnterprises')),
        row('工会组织情况', { dict: 'assOrg', key: 'enterpriseAssociations' }),
        row('工会成立时间', d('guildOrganizationCreateTime'), unlessNone('enterpriseAssociations')),
        row('团组织情况', { dict: 'youthOrg', key: 'youthOrganizationEnterprise' }),
        row('团组织成立时间', d('establishmentCreateTime'), unlessNone('youthOrganizationEnterprise')),
        row('纳税级别', { list: 'taxLev' }),
        row('职工社会保险参保', { lines: insuranceShareLines }),
        row('近5年参与光彩事业、“万企帮万村”精准扶贫行动和社会公益事业情况', { lines: welfareLines }),
        row('企业突出特点', { list: 'advantageEnterprise' }),
        row('社会基本情况', t('baseEnterprises')),
        row('综合评价意见', {
          choose: 'comprehensiveEvaluation',
          cases: [
            [[1], 'A'],
            [[2], 'B'],
          ],
          otherwise: 'C',
        }),
        row('推荐单位意见', t('recommendOpinion')),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------

function groupRows() {
  const f = (key: string): Cell => ({ field: fieldOf(groupForm, key) });
  return {
    basics: [
      row('社会团体名称', f('groupName')),
      row('业务主管部门', f('department')),
      row('注册时间', f('registerDate')),
      row('批准登记机关', f('confirmUnit')),
      row('现有会员数', f('totalMember')),
      row('统一社会信用代码', f('creditCode')),
      row('社团法人机构代码证号码', f('groupCodeNum')),
      row('社会法人证书号码', f('groupCertNum')),
      row('党支部成立时间', f('partyBranchDate')),
      row('支部党员数', f('partyBranchPeople')),
      row('地址', { region: 'region', location: 'location', wholeOrNothing: true }),
      row('邮编', f('postcode')),
      row('电话', f('telephone')),
      row('网址', f('website')),
      row('传真', f('fax')),
      row('主要分支机构', f('majorBranch')),
      row('邮箱', f('email')),
    ],
    leader: [
      row('姓名', f('leaderName')),
      row('性别', genderMaleWhen0('leaderGender')),
      row('出生日期', f('leaderBirthday')),
      row('民族', { dict: 'nation', key: 'leaderNation' }),
      row('政治面貌', { dict: 'politicalOutlook', key: 'leaderParty' }),
      row('籍贯', f('nativePlace')),
      row('文化程度', { dict: 'academic', key: 'education' }),
      row('企业名称及职务', f('enterpriseNamePosition')),
      row('社团职务', f('groupPosition')),
      row('工商联职务', f('orgPosition')),
      row('人大职务', f('npcPosition')),
      row('光彩事务促进会职务', f('advancePosition')),
      row('政协职务', f('cppccPosition')),
      row('其他社会职务', f('socialPosition')),
      row('会长邮箱', f('leaderEmail')),
      row('会长手机号', f('leaderPhone')),
    ],
    contact: [
      row('联系人姓名', f('contactName')),
      row('联系人性别', genderMaleWhen0('contactGender')),
      row('联系人职务', f('contactPosition')),
      row('联系人电话', f('contactTelephone')),
      row('联系人手机', f('contactPhone')),
      row('联系人邮箱', f('contactEmail')),
      row('联系人QQ', f('contactQq')),
      row('联系人微信', f('contactWechat')),
      row('联系人传真', f('contactFax')),
      row('监事长姓名', f('supervisorName')),
      row('监事长手机号', f('supervisorPhone')),
      row('党支部书记姓名', f('clerkName')),
      row('党支部书记手机号', f('clerkPhone')),
      row('会长身份证(正面)', { picture: 'idImgPros' }),
      row('会长身份证(反面)', { picture: 'idImgCons' }),
      row('团体登记证', { picture: 'groupRegisterImg' }),
      row('申请单位意见', f('opinion')),
    ],
  };
}

const group = groupRows();

export const groupProfile: ProfileDefinition = {
  title: '团体会员资料',
  resource: 'v1/MemberGroup',
  regions: 'file',
  dictionaries: [
    ['nation', 'leaderNation'],
    ['politicalOutlook', 'leaderParty'],
    ['academic', 'education'],
  ],
  pictures: ['idImgPros', 'idImgCons', 'groupRegisterImg'],
  sections: [
    { title: '社会团体基本情况', rows: group.basics },
    { title: '会长/主要负责人基本情况', rows: group.leader },
    { title: '会长/主要负责人简历', block: 'leaderResume' },
    { title: '秘书长/联系人', rows: group.contact },
  ],
};

// ---------------------------------------------------------------------------

function insuranceLines(record: ProfileRecord): string[] {
  return parseList(record.insurance).map((item) => {
    const e = entryOf(item);
    return `${plain(e.insuranceType)}:人数${plain(e.insuranceNumber)},应缴${plain(e.amountPayable)}万元,实缴${plain(e.amountPayed)}万元`;
  });
}

const founded = (created: string, count: string, date: string) => (record: ProfileRecord) => [
  record[created] === true ? `是，${plain(record[count])}人，于${datePart(record[date])}创建` : '否',
];

function enterpriseRows() {
  const f = (key: string, unit?: string): Cell => ({ field: fieldOf(enterpriseForm, key), unit });
  const figures = (record: ProfileRecord) => [
    `资产总额：${plain(record.totalAssets)}万元`,
    `销售总额：${plain(record.totalSales)}万元`,
    `纳税总额：${plain(record.totalTax)}万元`,
    `所有者权益：${plain(record.totalInterest)}万元`,
  ];
  return {
    enterprise: [
      row('企业名称', f('enterpriseName')),
      row('企业负责人', f('contactName')),
      row('是否法人代表', yesWhenTrue('isLegalPerson')),
      row('工商登记号', f('registrationNumber')),
      row('税号', f('dutyParagraph')),
      row('所属工商联', { org: true }),
      row('企业类型', { dict: 'business_type', key: 'enterpriseType' }),
      row('成立时间', f('establishedDate')),
      row('员工总数', f('employeesNumber')),
      row('行业分类', { dict: 'industry_category', key: 'industryCategory' }),
      row('注册资金', f('registeredCapital', '万元')),
      row('企业所在行政区域', { region: 'enterpriseRegion' }),
      row('主营业务', f('businessScope')),
      row('主要下属企业名称', f('mainBranchEnterprise')),
      row('国外投资企业名称', f('foreignInvestmentEnterprise')),
      row('上年主要经济指标', { lines: figures }),
      row('上年员工参加社会保险情况', { lines: insuranceLines }),
      row('参加其他保险情况', f('otherInsurance')),
      row('是否建立党组织', { lines: founded('partyCreated', 'partyManNum', 'partyDate') }),
      row('是否建立团组织', { lines: founded('leagueCreated', 'leagueManNum', 'leagueDate') }),
      row('是否建立工会组织', { lines: founded('unionCreated', 'unionManNum', 'unionDate') }),
      row('参与社会公益事业情况', f('publicWelfare')),
      row('累计捐款金额', f('donatedAmount', '万元')),
      row('累计捐物价值金额', f('donatedValueAmount', '万元')),
    ],
    leader: [
      row('姓名', f('leaderName')),
      row('性别', genderMaleWhen0('leaderGender')),
      row('出生日期', f('birthday')),
      row('民族', { dict: 'nation', key: 'nation' }),
      row('党派', { dict: 'politicalOutlook', key: 'party' }),
      row('籍贯', f('nativePlace')),
      row('学历', { dict: 'academic', key: 'education' }),
      row('学位', { dict: 'degree', key: 'academicDegree' }),
      row('职称', { dict: 'professional', key: 'title' }),
      row('港澳身份', yesWhenTrue('identity')),
      row('身份证号', f('idNo')),
      row('所在单位、职务', f('companyPosition')),
      row('本人电话', f('selfTelephone')),
      row('本人手机', f('selfPhone')),
      row('本人邮箱', f('selfEmail')),
      row('企业联系人姓名', f('enterpriseContact')),
      row('联系人手机号', f('contactPhone')),
      row('联系人电话', f('contactTelephone')),
      row('传真', f('fax')),
      row('企业地址', { region: 'region', location: 'location', locationWithoutRegion: true }),
      row('社会职务', f('socialPosition')),
      row('获得主要荣誉', f('honors')),
      row('工作简历', f('resume')),
      row('身份证(正面)', { picture: 'idImgPros' }),
      row('身份证(反面)', { picture: 'idImgCons' }),
      row('营业执照', { picture: 'businessLicense' }),
      row('申请单位意见', f('opinion')),
    ],
  };
}

const enterprise = enterpriseRows();

export const enterpriseProfile: ProfileDefinition = {
  title: '企业会员资料',
  resource: 'v1/MemberEnterprise',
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
    { title: '企业基本信息', rows: enterprise.enterprise },
    { title: '企业负责人基本信息', rows: enterprise.leader },
  ],
};
