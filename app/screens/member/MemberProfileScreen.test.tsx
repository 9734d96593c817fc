/*
 * Tests the personal, executive, group and enterprise member profiles against a fake server. A
 * test may first swap the member's record or change how the server answers; it then signs in,
 * opens the page, presses a section header and compares the drawn rows with expected texts.
 * Hand-written cases cover full, sparse and malformed records, tables check whole sections row by
 * row, and the last group covers absent fields and failed loads. The helpers share the server's
 * state, so records and behaviours have to be set before the page opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  EnterpriseMemberProfileScreen,
  ExecutiveMemberProfileScreen,
  GroupMemberProfileScreen,
  PersonalMemberProfileScreen,
} from './MemberProfileScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInAsAccount } from '../../testing/signIn';

/**
 * A function, not the server itself. It is called inside hooks, helpers and tests, while the
 * tables built as the module loads never call it.
 */
const server = withFakeServer();

type Kind = 'personal' | 'executive' | 'group' | 'enterprise';

/**
 * The id is both the account that signs in and the user id of its record, and the path is the
 * start of the request the page makes. For the personal member the two give
 * "v1/MemberPersonal/id/102", the address that open() counts and that the failure tests override.
 */
const pages: Record<Kind, { id: number; screen: ComponentType<any>; path: string; firstSection: string }> = {
  personal: { id: 102, screen: PersonalMemberProfileScreen, path: 'v1/MemberPersonal', firstSection: '个人会员资料' },
  executive: { id: 105, screen: ExecutiveMemberProfileScreen, path: 'v1/MemberExecutive', firstSection: '个人基本情况' },
  group: { id: 103, screen: GroupMemberProfileScreen, path: 'v1/MemberGroup', firstSection: '社会团体基本情况' },
  enterprise: { id: 104, screen: EnterpriseMemberProfileScreen, path: 'v1/MemberEnterprise', firstSection: '企业基本信息' },
};

const signInAs = (id: number) => signInAsAccount(server(), id);

/** Puts a record of our own in place of the member's fixture. */
function replaceRecord(kind: Kind, record: Record<string, unknown>) {
  const { id } = pages[kind];
  // Only the record with both this kind and this user id is dropped, so other members keep theirs.
  // The new record is not merged with the fixture: a field the caller leaves out is absent, which
  // the tests of defaults rely on. Call this before open(), which makes the page fetch the record.
  const others = server().state.memberRecords.filter((m) => !(m.kind === kind && m.record.userId === id));
  server().state.memberRecords = [...others, { kind, record: { id, userId: id, ...record } }];
}

async function open(kind: Kind) {
  await signInAs(pages[kind].id);
  renderInStack([{ name: 'profile', component: pages[kind].screen }]);
  // Resolves once the server has logged exactly one profile request, which says nothing yet about
  // what is drawn; callers still have to wait for the texts. Opening a second page of the same
  // kind in one test needs the request log cleared first, or the count is two.
  await waitFor(() => expect(calls(`${pages[kind].path}/id/${pages[kind].id}`)).toHaveLength(1));
}

const calls = (path: string) => callsTo(server(), path);

/**
 * The press toggles. On a closed section it opens that one and closes any other, but on the
 * section already open it closes it and its rows disappear.
 */
function openSection(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
}

/** The lines a row shows, joined by new lines; "thumbnail" for a picture; undefined when the row is not drawn. */
function rowValue(label: string): string | undefined {
  const row = screen.queryByTestId(`row:${label}`);
  if (!row) return undefined;
  // A button inside the row means a picture that can be tapped. A picture field without a picture
  // has no button, so it falls through to the text lines and gives an empty string.
  if (within(row).queryByRole('button')) return 'thumbnail';
  // A text's children may be a single value or an array of pieces, so both are flattened and
  // joined: the pieces 10000 and "万元" read as "10000万元". A row without any line gives an empty
  // string, which differs from the undefined of a row that is not drawn.
  return within(row)
    .queryAllByTestId('row-line')
    .map((t) => [t.props.children].flat().join(''))
    .join('\n');
}

/**
 * Rows are looked up by label, so the list may name just some of them and says nothing about their
 * order. An expected value of undefined means the row must not be drawn. The section must be
 * closed when this is called, because the press would otherwise shut it.
 */
async function expectRows(section: string, rows: readonly (readonly [string, string | undefined])[]) {
  openSection(section);
  for (const [label, value] of rows) {
    // Each row gets its own wait, since dictionary texts, region paths and the organisation's name
    // can arrive after the record. The label is part of the compared pair so that a failure names
    // the row.
    await waitFor(() => expect([label, rowValue(label)]).toEqual([label, value]));
  }
}

// Each test starts signed out, with no stored user and with the server's own dictionary under
// "dicData". A test that stores a changed dictionary is therefore undone before the next one, and
// coded fields such as nation or title have their texts to look up.
beforeEach(async () => {
  await forgetTokens();
  await storage.remove('userInfo');
  await storage.set('dicData', server().state.dictionary);
});

describe('the member profiles with full records', () => {
  it('shows the personal member their record, its dictionary texts and address', async () => {
    await open('personal');
    await expectRows('个人会员资料', [
      ['姓名', '李华'],
      ['性别', '男'],
      ['出生年月', '1985-04-12'],
      ['民族', '汉族'],
      ['是否港澳身份', '否'],
      ['党派', '无党派人士'],
      ['学历', '大学本科'],
      ['学位', '学士'],
      ['职称', '中级'],
      ['单位地址', 'Qarvel自治区石泉市泉东区泉东街12号'],
      ['电话(区号)', '0473-3312345'],
    ]);
    // Opening the second section must take the rows of the first away, which is why the name row
    // is expected to be gone at once. The résumé itself is found by its text, as it has no
    // labelled row.
    openSection('学习工作简历');
    expect(screen.queryByTestId('row:姓名')).toBeNull();
    expect(screen.getByText(/2008年起执业律师/)).toBeTruthy();
  });

  it('shows the executive member the person, the lists, the units and the enterprise', async () => {
    await open('executive');
    await expectRows('个人基本情况', [
      ['性别', '男'],
      ['港澳身份', '否'],
      ['民族', '回族'],
      ['职称', '副高级'],
      ['本人通讯地址', 'Qarvel自治区云岫市白沙区白沙路6号'],
      ['现任主要社会职务', '自治区工商联副主席\n市政协常委'],
      ['主要社会荣誉', '全国优秀民营企业家'],
    ]);
    // The second call moves the page from one section to the other. These values come from the
    // fixture record, so a change to the fake server's data for this member has to be followed
    // here.
    await expectRows('企业基本情况', [
      ['企业规模', '大型'],
      ['行业分类', '制造业'],
      ['企业成立时间', '1998-08-08'],
      ['注册资金', '10000万元'],
      ['净资产负债率', '62.5%'],
      ['被认定为高新企业', '是'],
      ['企业签订集体合同情况', '已签'],
      ['党组织成立时间', '2001-07-01'],
      ['党员人数', '320'],
      ['职工社会保险参保', '养老保险：100%\n医疗保险：100%\n失业保险：98%\n工商保险：100%\n生育保险：95%\n五险合一：0%'],
      [
        '近5年参与光彩事业、“万企帮万村”精准扶贫行动和社会公益事业情况',
        '万企帮万村,捐款捐物金额:300万元\n助学基金,捐款捐物金额:50万元',
      ],
      ['综合评价意见', 'A'],
    ]);
  });

  it('shows the group member four sections and opens the viewer on the tapped picture', async () => {
    await open('group');
    await expectRows('社会团体基本情况', [
      ['注册时间', '2015-06-18'],
      ['现有会员数', '128'],
      ['地址', 'Qarvel自治区云岫市青山区青山路88号'],
    ]);
    await expectRows('会长/主要负责人基本情况', [
      ['性别', '女'],
      ['民族', '蒙古族'],
      ['政治面貌', '中共党员'],
      ['文化程度', '大学本科'],
    ]);
    await expectRows('秘书长/联系人', [['联系人性别', '男']]);
    // The section opened just above holds the group's pictures in the order front of the card,
    // back of the card, certificate. Counting from 0, the certificate is 2.
    expect(viewerIndexAfterTapping('团体登记证')).toBe(2);
  });

  it('shows the enterprise member the organisation, the founded groups and the insurance lines', async () => {
    await open('enterprise');
    await expectRows('企业基本信息', [
      ['所属工商联', '云岫市工商业联合会'],
      ['是否法人代表', '是'],
      ['企业类型', '有限责任公司'],
      ['行业分类', '制造业'],
      ['注册资金', '500万元'],
      ['企业所在行政区域', 'Qarvel自治区澜川市临江区'],
      ['上年主要经济指标', '资产总额：32000万元\n销售总额：45000万元\n纳税总额：2100万元\n所有者权益：18000万元'],
      ['上年员工参加社会保险情况', '养老保险:人数820,应缴310万元,实缴310万元\n医疗保险:人数820,应缴150万元,实缴148万元'],
      ['是否建立党组织', '是，12人，于2010-07-01创建'],
      ['是否建立团组织', '否'],
    ]);
    await expectRows('企业负责人基本信息', [
      ['性别', '男'],
      ['学位', '硕士'],
      ['企业地址', 'Qarvel自治区澜川市临江区临江大道1号'],
    ]);
    // The back of the card follows its front, so it is picture 1. The thumbnails belong to the
    // section that the previous step left open.
    expect(viewerIndexAfterTapping('身份证(反面)')).toBe(1);
  });
});

/**
 * Presses the thumbnail, whose button carries the row's label, and works out the page the viewer
 * starts on: the pager's initial horizontal offset divided by the width of one picture. An offset
 * of two widths gives 2. The section with the thumbnail must be open already.
 */
function viewerIndexAfterTapping(label: string): number {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const pager = screen.getByTestId('image-preview-pager');
  const width = screen.getAllByTestId('image-preview-picture')[0].props.style.width as number;
  return (pager.props.contentOffset as { x: number }).x / width;
}

describe('the member profiles with sparse and malformed records', () => {
  // Each case gives a kind, the whole record, a section and the rows to expect. Defaults differ by
  // page: a null gender reads "女" for the personal member but "男" for the executive, and an absent
  // identity reads "是" for the executive. Addresses differ too: with an empty region the group's
  // row stays empty, while the enterprise leader's shows the location alone. Values of the wrong
  // type, such as an object for a place or plain text for a list, end as an empty row.
  it.each<[Kind, Record<string, unknown>, string, readonly (readonly [string, string | undefined])[]]>([
    [
      'personal',
      {
        gender: null,
        identity: undefined,
        birthday: null,
        nation: '99',
        region: null,
        location: '泉东街12号',
        nativePlace: { x: 1 },
        postcode: ['0'],
      },
      '个人会员资料',
      [
        ['姓名', ''],
        ['籍贯', ''],
        ['邮编', ''],
        ['性别', '女'],
        ['是否港澳身份', '否'],
        ['出生年月', ''],
        ['民族', ''],
        ['单位地址', ''],
      ],
    ],
    [
      'personal',
      { gender: '0', identity: true, birthday: '1990-01-02T08:00:00' },
      '个人会员资料',
      [
        ['性别', '男'],
        ['是否港澳身份', '是'],
        ['出生年月', '1990-01-02'],
      ],
    ],
    [
      'executive',
      {
        gender: null,
        nowMajJob: '不是列表',
        majHonors: 'null',
        personalRegion: '910103',
        personalLocation: null,
      },
      '个人基本情况',
      [
        ['性别', '男'],
        ['港澳身份', '是'],
        ['现任主要社会职务', ''],
        ['主要社会荣誉', ''],
        ['本人通讯地址', 'Qarvel自治区云岫市白沙区'],
      ],
    ],
    [
      'executive',
      {
        recThreeBus: '{"year":2023}',
        innovate: 7,
        welfares: '[{"projectCont":"x"}]',
        employeeSocialInsurance: '[]',
        netAssetLiabilityAatio: 0,
        proportionESR: '0',
        wrHightechEnterprise: 'true',
        partyOrganizationsEnterprises: 42,
      },
      '企业基本情况',
      [
        ['近三年经营情况', ''],
        ['技术创新', ''],
        ['近5年参与光彩事业、“万企帮万村”精准扶贫行动和社会公益事业情况', ''],
        ['职工社会保险参保', ''],
        ['净资产负债率', ''],
        ['研发费占销售收入比例', ''],
        ['注册资金', '万元'],
        ['被认定为高新企业', '否'],
        ['企业签订集体合同情况', '已签'],
        ['综合评价意见', 'C'],
        // A text the dictionary lacks is not "无": the date row stays.
        ['党组织成立时间', ''],
      ],
    ],
    [
      'executive',
      { employeeSocialInsurance: '[{"pension":90},{"pension":10}]', comprehensiveEvaluation: '2', enterpriseSigning: 2 },
      '企业基本情况',
      [
        ['职工社会保险参保', '养老保险：90%\n医疗保险：%\n失业保险：%\n工商保险：%\n生育保险：%\n五险合一：%'],
        ['综合评价意见', 'B'],
        ['企业签订集体合同情况', '未签'],
      ],
    ],
    [
      'group',
      { region: '', location: '青山路88号', leaderGender: undefined, registerDate: '2015-06-18 10:30:00' },
      '社会团体基本情况',
      [
        ['地址', ''],
        ['注册时间', '2015-06-18'],
        ['现有会员数', ''],
      ],
    ],
    ['group', { leaderGender: 1, contactGender: '0' }, '会长/主要负责人基本情况', [['性别', '女']]],
    [
      'enterprise',
      { insurance: '不是JSON', region: '', location: '临江大道1号', partyCreated: 'true', registeredCapital: null, identity: 1 },
      '企业基本信息',
      [
        ['上年员工参加社会保险情况', ''],
        ['是否建立党组织', '否'],
        ['注册资金', '万元'],
        ['所属工商联', ''],
      ],
    ],
    [
      'enterprise',
      { region: '', location: '临江大道1号', identity: 1, leaderGender: null },
      '企业负责人基本信息',
      [
        ['企业地址', '临江大道1号'],
        ['港澳身份', '否'],
        ['性别', '女'],
      ],
    ],
  ])('%s: a sparse record shows its defaults (%#)', async (kind, record, section, rows) => {
    // The record has to be in place before the page opens, because open() triggers the one fetch
    // that reads it.
    replaceRecord(kind, record);
    await open(kind);
    await expectRows(section, rows);
  });

  it('hides the date rows of a group whose dictionary text is "无"', async () => {
    // Two entries with key 9 are added to the normal dictionary, so other codes keep their texts.
    // The executive's party and union fields then point at "无", and their dependent rows must
    // vanish even though the record does hold a party date. The youth organisation keeps code 1,
    // so its date row stays and shows 2002-05-04.
    await storage.set('dicData', [
      ...server().state.dictionary,
      { id: 9001, dicCode: 'partyOrg', dicKey: 9, dicValue: '无' },
      { id: 9002, dicCode: 'assOrg', dicKey: 9, dicValue: '无' },
    ]);
    replaceRecord('executive', {
      partyOrganizationsEnterprises: 9,
      organizationCreateTime: '2001-07-01 00:00:00',
      enterpriseAssociations: 9,
      youthOrganizationEnterprise: 1,
      establishmentCreateTime: '2002-05-04 00:00:00',
    });
    await open('executive');
    await expectRows('企业基本情况', [
      ['党组织情况', '无'],
      ['党组织成立时间', undefined],
      ['党员人数', undefined],
      ['工会成立时间', undefined],
      ['团组织成立时间', '2002-05-04'],
    ]);
  });

  it('opens the viewer on the tapped picture when one before it is missing', async () => {
    const full = server().state.memberRecords.find((m) => m.kind === 'group')!.record;
    // Starts from the full fixture so that the other two pictures remain, and empties only the
    // first. The viewer counts just the pictures that exist: the back of the card moves from 1 to
    // 0 and the certificate from 2 to 1.
    replaceRecord('group', { ...full, idImgPros: '' });
    await open('group');
    openSection('秘书长/联系人');
    expect(screen.queryByRole('button', { name: '会长身份证(正面)' })).toBeNull();
    expect(rowValue('会长身份证(正面)')).toBe('');
    expect(viewerIndexAfterTapping('会长身份证(反面)')).toBe(0);
    // The first viewer is closed before the next tap, so that the pager read afterwards belongs to
    // the second picture.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(viewerIndexAfterTapping('团体登记证')).toBe(1);
  });

  it('shows the location alone and then the whole address once a late region tree arrives', async () => {
    server().setBehaviour('data/regions.json', { kind: 'pass', delayMs: 400, times: 1 });
    await open('executive');
    openSection('个人基本情况');
    // Seeing the name proves that the record has arrived. Without this wait the address could be
    // read while the page still has no record at all.
    await waitFor(() => expect(rowValue('姓名')).toBe('周杰'));
    // Read directly and not through a wait, since this text is only temporary: as soon as the tree
    // is there, the region path is put in front of it.
    expect(rowValue('本人通讯地址')).toBe('白沙路6号');
    await waitFor(() => expect(rowValue('本人通讯地址')).toBe('Qarvel自治区云岫市白沙区白沙路6号'));
  });

  it('leaves the address empty when the regions file is no list, and shows the other rows', async () => {
    // The answer is an envelope with a refusal code where a list is expected. The personal address
    // then stays empty and does not fall back to the bare location, while the name, which needs no
    // tree, is still shown.
    server().setBehaviour('/regions/regions.json', { kind: 'envelope', envelope: { code: '5000', msg: '无数据' } });
    await open('personal');
    await expectRows('个人会员资料', [
      ['姓名', '李华'],
      ['单位地址', ''],
    ]);
  });

  it('reads the regions file only for a record that names a region', async () => {
    // Reads the request log anew on each call, so the count reflects the moment of the assertion
    // and any clearing done in between.
    const fileReads = () =>
      server()
        .requests()
        .filter((r) => r.path === '/regions/regions.json');
    replaceRecord('personal', { personalName: '李华', region: '', location: '泉东街12号' });
    await open('personal');
    await expectRows('个人会员资料', [['姓名', '李华']]);
    expect(fileReads()).toHaveLength(0);
    // The first page is taken down and the log emptied before the second half. open() expects
    // exactly one request for this member's profile, and the earlier one would make it two; the
    // count of file reads also starts again from zero.
    screen.unmount();
    server().clearRequests();
    replaceRecord('personal', { personalName: '李华', region: '910302' });
    await open('personal');
    await expectRows('个人会员资料', [['单位地址', 'Qarvel自治区石泉市泉东区']]);
    expect(fileReads()).toHaveLength(1);
  });

  it('shows the organisation lookup refusal and leaves its row empty', async () => {
    // No organisation answers to id 999, so the lookup is refused after the record itself has
    // loaded. The refusal is shown as a message, yet the enterprise name from the record must
    // survive it.
    replaceRecord('enterprise', { enterpriseName: 'X', orgId: '999' });
    await open('enterprise');
    expect(await screen.findByText('组织不存在')).toBeTruthy();
    await expectRows('企业基本信息', [
      ['企业名称', 'X'],
      ['所属工商联', ''],
    ]);
  });
});

describe('the profile accordion', () => {
  it('starts closed, keeps one section open and shows its sign', async () => {
    await open('personal');
    expect(screen.queryByTestId('row:姓名')).toBeNull();
    // The personal page has two sections, each with a "+" while closed. One press turns one sign
    // into "—"; pressing the other header moves the open state there, and pressing that header
    // again leaves no "—" at all.
    expect(screen.getAllByText('+')).toHaveLength(2);
    openSection('个人会员资料');
    expect(await screen.findByTestId('row:姓名')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(1);
    openSection('学习工作简历');
    expect(screen.queryByTestId('row:姓名')).toBeNull();
    expect(screen.getByRole('button', { name: '学习工作简历' }).props.accessibilityState).toMatchObject({ expanded: true });
    openSection('学习工作简历');
    expect(screen.queryByText('—')).toBeNull();
  });
});

/** One row per field, in the page's order: its label, what the record holds for it, what it shows. */
type FieldRow = readonly [label: string, record: Record<string, unknown>, shown: string];

/** A text field shown as it came. */
const same = (key: string, value: string) => [{ [key]: value }, value] as const;

/**
 * Coded fields appear as numbers in some rows and as text in others, such as education 2 and
 * nation "01", and both must find their dictionary text. The gender 0 and identity true are the
 * opposite of what absent fields show here, so these rows cannot pass on a default. A birthday
 * keeps only its date part.
 */
const personalFields: readonly FieldRow[] = [
  ['姓名', ...same('personalName', '李华')],
  ['性别', { gender: 0 }, '男'],
  ['出生年月', { birthday: '1985-04-12 00:00:00' }, '1985-04-12'],
  ['民族', { nation: '01' }, '汉族'],
  ['籍贯', ...same('nativePlace', '石泉市')],
  ['是否港澳身份', { identity: true }, '是'],
  ['手机号码', ...same('userPhone', '13800000006')],
  ['党派', { party: '12' }, '无党派人士'],
  ['学历', { education: 2 }, '大学本科'],
  ['学位', { academicDegree: 3 }, '学士'],
  ['职称', { title: 3 }, '中级'],
  ['所在单位和职务', ...same('companyPosition', '石泉律师事务所 合伙人')],
  ['单位地址', { region: '910302', location: '泉东街12号' }, 'Qarvel自治区石泉市泉东区泉东街12号'],
  ['邮编', ...same('postcode', '014000')],
  ['网址', ...same('website', 'www.shiquan-law.example')],
  ['电话(区号)', ...same('telephone', '0473-3312345')],
  ['传真', ...same('fax', '0473-3312346')],
  ['社会职务', ...same('socialPosition', '区青联委员')],
  ['邮箱', ...same('email', 'lihua@shiquan-law.example')],
];

/**
 * The lists of posts and honours arrive as JSON text, and each element becomes a line: two posts
 * give two lines. Gender 1 and identity false again differ from this page's defaults, "男" and "是".
 * The address has its own pair of keys, apart from the enterprise address in the next table,
 * because one record feeds both sections.
 */
const executivePerson: readonly FieldRow[] = [
  ['姓名', ...same('personalName', '周杰')],
  ['性别', { gender: 1 }, '女'],
  ['出生年月', { birthday: '1968-02-14 00:00:00' }, '1968-02-14'],
  ['民族', { nation: '03' }, '回族'],
  ['国籍', ...same('nationality', '中国')],
  ['籍贯', ...same('nativePlace', '云岫市')],
  ['出生地', ...same('birthplace', '溪禾县')],
  ['政治面貌', { politicalOutlook: '01' }, '中共党员'],
  ['港澳身份', { identity: false }, '否'],
  ['职称', { professionalTitle: 2 }, '副高级'],
  ['学历', { education: 1 }, '研究生'],
  ['学位', { academicDegree: 2 }, '硕士'],
  ['所在单位及职务', ...same('companyPosition', 'Qarvel能源集团 董事长')],
  ['本人手机', ...same('telephone', '13800000032')],
  ['本人邮箱', ...same('email', 'zhoujie@qarvel-energy.example')],
  ['联系电话', ...same('contactNumber', '0471-6623456')],
  ['传真', ...same('fax', '0471-6623457')],
  ['本人通讯地址', { personalRegion: '910103', personalLocation: '白沙路6号' }, 'Qarvel自治区云岫市白沙区白沙路6号'],
  ['邮编', ...same('postcode', '010020')],
  ['现任主要社会职务', { nowMajJob: '["自治区工商联副主席","市政协常委"]' }, '自治区工商联副主席\n市政协常委'],
  ['主要社会荣誉', { majHonors: '["全国优秀民营企业家"]' }, '全国优秀民营企业家'],
  ['思想政治表现', ...same('politicalBehaviour', '拥护党的路线方针政策')],
];

/**
 * Most lists here are JSON text, but welfares is a real array. The insurance shares are all
 * different, 100, 99, 98, 97, 95 and 0, so two swapped kinds would show up, and the 0 must still
 * print as "0%". The union's text is "未建立工会" and not "无", so its date row is drawn all the same.
 * Use the record keys exactly as spelt, since a changed key leaves its row empty.
 */
const executiveEnterprise: readonly FieldRow[] = [
  ['企业名称', ...same('enterpriseName', 'Qarvel能源集团有限公司')],
  ['法人代表', ...same('legalRepresentative', '周建国')],
  ['统一社会信用代码', ...same('brUnifiedSCC', '91150100MA0QENRG1')],
  ['社会保险登记号', ...same('esirn', '150100888')],
  ['企业规模', { enterpriseScale: 2 }, '中型'],
  ['行业分类', { industryClassification: 'C' }, '制造业'],
  ['企业通讯地址', { enterpriseRegion: '910102', enterpriseLocation: '青山路1号' }, 'Qarvel自治区云岫市青山区青山路1号'],
  ['企业邮编', ...same('postcodeEnterprise', '010011')],
  ['企业成立时间', { createTimeEstablishment: '1998-08-08 00:00:00' }, '1998-08-08'],
  ['秘书姓名', ...same('nameSecretary', '林芳')],
  ['秘书手机号', ...same('cellPhoneNumber', '13900000032')],
  ['秘书邮箱', ...same('companyEmail', 'office@qarvel-energy.example')],
  ['秘书联系电话', ...same('companyContactNumber', '0471-6623458')],
  ['传真', ...same('companyFax', '0471-6623459')],
  ['主营业务', ...same('mainBusiness', '煤炭、电力')],
  ['主要产品和服务', ...same('mainProductsServices', '电力供应')],
  ['登记注册类型', ...same('registType', '有限责任公司')],
  ['注册资金', { registeredFund: 10000 }, '10000万元'],
  ['总资产', { totalAssets: 560000 }, '560000万元'],
  ['净资产', { netAssets: 210000 }, '210000万元'],
  ['净资产负债率', { netAssetLiabilityAatio: 62.5 }, '62.5%'],
  ['近三年经营情况', { recThreeBus: '["2022年营收52亿元","2023年营收58亿元"]' }, '2022年营收52亿元\n2023年营收58亿元'],
  ['技术创新', { innovate: '["清洁燃烧技术"]' }, '清洁燃烧技术'],
  ['被认定为高新企业', { wrHightechEnterprise: true }, '是'],
  ['发明专利数量', { numberInventionPatents: 14 }, '14'],
  ['研发费占销售收入比例', { proportionESR: 3.2 }, '3.2%'],
  ['职工总人数', { totalNumberEmployees: 5200 }, '5200'],
  ['职工劳动合同签订率', { rateLaborEmployees: 100 }, '100%'],
  ['企业签订集体合同情况', { enterpriseSigning: 2 }, '未签'],
  ['党组织情况', { partyOrganizationsEnterprises: 1 }, '已建立党组织'],
  ['党组织成立时间', { organizationCreateTime: '2001-07-01 00:00:00' }, '2001-07-01'],
  ['党员人数', { partyMembersNumber: 320 }, '320'],
  ['工会组织情况', { enterpriseAssociations: 2 }, '未建立工会'],
  ['工会成立时间', { guildOrganizationCreateTime: '1999-05-01 00:00:00' }, '1999-05-01'],
  ['团组织情况', { youthOrganizationEnterprise: 1 }, '已建立团组织'],
  ['团组织成立时间', { establishmentCreateTime: '2002-05-04 00:00:00' }, '2002-05-04'],
  ['纳税级别', { taxLev: '["A级纳税人"]' }, 'A级纳税人'],
  [
    '职工社会保险参保',
    { employeeSocialInsurance: '[{"pension":100,"medical":99,"unemployment":98,"injury":97,"birth":95,"inOne":0}]' },
    '养老保险：100%\n医疗保险：99%\n失业保险：98%\n工商保险：97%\n生育保险：95%\n五险合一：0%',
  ],
  [
    '近5年参与光彩事业、“万企帮万村”精准扶贫行动和社会公益事业情况',
    {
      welfares: [
        { projectCont: '万企帮万村', donation: 300 },
        { projectCont: '助学基金', donation: 50 },
      ],
    },
    '万企帮万村,捐款捐物金额:300万元\n助学基金,捐款捐物金额:50万元',
  ],
  ['企业突出特点', { advantageEnterprise: '["产业链完整"]' }, '产业链完整'],
  ['社会基本情况', ...same('baseEnterprises', '区域龙头企业')],
  ['综合评价意见', { comprehensiveEvaluation: 2 }, 'B'],
  ['推荐单位意见', ...same('recommendOpinion', '同意推荐')],
];

/**
 * Counts are numbers in the record and plain text in the row, so 128 is expected as "128". The
 * address needs both the region code and the location: the path found for 910102 comes first and
 * the location follows without a space.
 */
const groupBasics: readonly FieldRow[] = [
  ['社会团体名称', ...same('groupName', 'Qarvel自治区青年商会')],
  ['业务主管部门', ...same('department', '自治区工商联')],
  ['注册时间', { registerDate: '2015-06-18 00:00:00' }, '2015-06-18'],
  ['批准登记机关', ...same('confirmUnit', '自治区民政厅')],
  ['现有会员数', { totalMember: 128 }, '128'],
  ['统一社会信用代码', ...same('creditCode', '91150100MA0QARV08X')],
  ['社团法人机构代码证号码', ...same('groupCodeNum', 'MJ0001234')],
  ['社会法人证书号码', ...same('groupCertNum', 'SH2015061801')],
  ['党支部成立时间', { partyBranchDate: '2016-07-01 00:00:00' }, '2016-07-01'],
  ['支部党员数', { partyBranchPeople: 23 }, '23'],
  ['地址', { region: '910102', location: '青山路88号' }, 'Qarvel自治区云岫市青山区青山路88号'],
  ['邮编', ...same('postcode', '010010')],
  ['电话', ...same('telephone', '0471-6612345')],
  ['网址', ...same('website', 'www.qarvel-ycc.example')],
  ['传真', ...same('fax', '0471-6612346')],
  ['主要分支机构', ...same('majorBranch', '云岫分会、澜川分会')],
  ['邮箱', ...same('email', 'office@qarvel-ycc.example')],
];

/**
 * Name, gender, birthday, nation, party, email and phone have keys starting with "leader", while
 * birthplace, education and the posts do not. The birthday carries 08:00:00 and must still show
 * the same day, 1978-03-09.
 */
const groupLeader: readonly FieldRow[] = [
  ['姓名', ...same('leaderName', '赵敏')],
  ['性别', { leaderGender: '0' }, '男'],
  ['出生日期', { leaderBirthday: '1978-03-09 08:00:00' }, '1978-03-09'],
  ['民族', { leaderNation: '02' }, '蒙古族'],
  ['政治面貌', { leaderParty: '03' }, '共青团员'],
  ['籍贯', ...same('nativePlace', '云岫市')],
  ['文化程度', { education: 3 }, '大学专科'],
  ['企业名称及职务', ...same('enterpriseNamePosition', '云岫科技有限公司 董事长')],
  ['社团职务', ...same('groupPosition', '会长')],
  ['工商联职务', ...same('orgPosition', '执委')],
  ['人大职务', ...same('npcPosition', '市人大代表')],
  ['光彩事务促进会职务', ...same('advancePosition', '理事')],
  ['政协职务', ...same('cppccPosition', '区政协委员')],
  ['其他社会职务', ...same('socialPosition', '青年企业家协会副会长')],
  ['会长邮箱', ...same('leaderEmail', 'zhaomin@qarvel-ycc.example')],
  ['会长手机号', ...same('leaderPhone', '13800000008')],
];

/**
 * The three picture fields cover both outcomes: a path gives a thumbnail, and null gives a row
 * that is present but empty. The row must not disappear, because the test compares the full list
 * of labels.
 */
const groupContact: readonly FieldRow[] = [
  ['联系人姓名', ...same('contactName', '钱进')],
  ['联系人性别', { contactGender: 1 }, '女'],
  ['联系人职务', ...same('contactPosition', '秘书长')],
  ['联系人电话', ...same('contactTelephone', '0471-6612347')],
  ['联系人手机', ...same('contactPhone', '13900000018')],
  ['联系人邮箱', ...same('contactEmail', 'qianjin@qarvel-ycc.example')],
  ['联系人QQ', ...same('contactQq', '10086001')],
  ['联系人微信', ...same('contactWechat', 'qianjin_ycc')],
  ['联系人传真', ...same('contactFax', '0471-6612348')],
  ['监事长姓名', ...same('supervisorName', '冯涛')],
  ['监事长手机号', ...same('supervisorPhone', '13900000028')],
  ['党支部书记姓名', ...same('clerkName', '陈静')],
  ['党支部书记手机号', ...same('clerkPhone', '13900000038')],
  ['会长身份证(正面)', { idImgPros: '/media/carousel-1.png' }, 'thumbnail'],
  ['会长身份证(反面)', { idImgCons: null }, ''],
  ['团体登记证', { groupRegisterImg: '/media/menu.png' }, 'thumbnail'],
  ['申请单位意见', ...same('opinion', '同意推荐入会')],
];

/**
 * The four entries must come out in this order, one line each. The last has empty strings for its
 * numbers and still gets its line, with the words and units around nothing: "参加工伤保险:人数,应缴万元,实缴万元".
 */
const insuranceEntries = [
  { key: 0, insuranceType: '参加养老保险', insuranceNumber: '820', amountPayable: '310', amountPayed: '310' },
  { key: 1, insuranceType: '参加失业保险', insuranceNumber: '800', amountPayable: '20', amountPayed: '19' },
  { key: 2, insuranceType: '参加医疗保险', insuranceNumber: '820', amountPayable: '150', amountPayed: '148' },
  { key: 3, insuranceType: '参加工伤保险', insuranceNumber: '', amountPayable: '', amountPayed: '' },
];

/**
 * A body that was founded shows its head count and date, so true, 12 and 2010-07-01 become
 * "是，12人，于2010-07-01创建". The youth organisation is false but still has a count of 5 and a date,
 * which must be ignored in favour of a bare "否". The organisation id 2 becomes a name only through
 * a separate lookup.
 */
const enterpriseBasics: readonly FieldRow[] = [
  ['企业名称', ...same('enterpriseName', 'Qarvel钢铁有限公司')],
  ['企业负责人', ...same('contactName', '孙强')],
  ['是否法人代表', { isLegalPerson: true }, '是'],
  ['工商登记号', ...same('registrationNumber', '150100000012345')],
  ['税号', ...same('dutyParagraph', '91150100MA0QSTEEL6')],
  ['所属工商联', { orgId: '2' }, '云岫市工商业联合会'],
  ['企业类型', { enterpriseType: '2' }, '股份有限公司'],
  ['成立时间', { establishedDate: '2008-09-01 00:00:00' }, '2008-09-01'],
  ['员工总数', { employeesNumber: 860 }, '860'],
  ['行业分类', { industryCategory: 'F' }, '批发和零售业'],
  ['注册资金', { registeredCapital: 500 }, '500万元'],
  ['企业所在行政区域', { enterpriseRegion: '910203' }, 'Qarvel自治区澜川市北岭区'],
  ['主营业务', ...same('businessScope', '钢材冶炼、加工与销售')],
  ['主要下属企业名称', ...same('mainBranchEnterprise', '澜川轧钢厂')],
  ['国外投资企业名称', ...same('foreignInvestmentEnterprise', '无')],
  [
    '上年主要经济指标',
    { totalAssets: 32000, totalSales: 45000, totalTax: 2100, totalInterest: 18000 },
    '资产总额：32000万元\n销售总额：45000万元\n纳税总额：2100万元\n所有者权益：18000万元',
  ],
  [
    '上年员工参加社会保险情况',
    { insurance: JSON.stringify(insuranceEntries) },
    [
      '参加养老保险:人数820,应缴310万元,实缴310万元',
      '参加失业保险:人数800,应缴20万元,实缴19万元',
      '参加医疗保险:人数820,应缴150万元,实缴148万元',
      '参加工伤保险:人数,应缴万元,实缴万元',
    ].join('\n'),
  ],
  ['参加其他保险情况', ...same('otherInsurance', '补充商业医疗保险')],
  ['是否建立党组织', { partyCreated: true, partyManNum: 12, partyDate: '2010-07-01 09:30:00' }, '是，12人，于2010-07-01创建'],
  ['是否建立团组织', { leagueCreated: false, leagueManNum: 5, leagueDate: '2011-01-01 00:00:00' }, '否'],
  ['是否建立工会组织', { unionCreated: true, unionManNum: 600, unionDate: '2009-05-01 00:00:00' }, '是，600人，于2009-05-01创建'],
  ['参与社会公益事业情况', ...same('publicWelfare', '2023年捐建乡村小学一所')],
  ['累计捐款金额', { donatedAmount: 120 }, '120万元'],
  ['累计捐物价值金额', { donatedValueAmount: 35 }, '35万元'],
];

/**
 * The address here uses region and location, while the section before it uses enterpriseRegion;
 * both come from one enterprise record. One empty picture field sits between two filled ones, so
 * the row that stays empty has to be the right one.
 */
const enterpriseLeader: readonly FieldRow[] = [
  ['姓名', ...same('leaderName', '孙强国')],
  ['性别', { leaderGender: 1 }, '女'],
  ['出生日期', { birthday: '1970-11-20 00:00:00' }, '1970-11-20'],
  ['民族', { nation: '05' }, '维吾尔族'],
  ['党派', { party: '13' }, '群众'],
  ['籍贯', ...same('nativePlace', '澜川市')],
  ['学历', { education: 4 }, '高中及以下'],
  ['学位', { academicDegree: 1 }, '博士'],
  ['职称', { title: 4 }, '初级'],
  ['港澳身份', { identity: true }, '是'],
  ['身份证号', ...same('idNo', '15010219701120001X')],
  ['所在单位、职务', ...same('companyPosition', 'Qarvel钢铁有限公司 董事长')],
  ['本人电话', ...same('selfTelephone', '0472-5512345')],
  ['本人手机', ...same('selfPhone', '13800000016')],
  ['本人邮箱', ...same('selfEmail', 'sunqiang@qarvel-steel.example')],
  ['企业联系人姓名', ...same('enterpriseContact', '何丽')],
  ['联系人手机号', ...same('contactPhone', '13900000016')],
  ['联系人电话', ...same('contactTelephone', '0472-5512346')],
  ['传真', ...same('fax', '0472-5512347')],
  ['企业地址', { region: '910202', location: '临江大道1号' }, 'Qarvel自治区澜川市临江区临江大道1号'],
  ['社会职务', ...same('socialPosition', '市工商联副主席')],
  ['获得主要荣誉', ...same('honors', '自治区优秀民营企业家')],
  ['工作简历', ...same('resume', '1992年进入澜川钢厂，2008年创办本公司。')],
  ['身份证(正面)', { idImgPros: '/media/carousel-1.png' }, 'thumbnail'],
  ['身份证(反面)', { idImgCons: '' }, ''],
  ['营业执照', { businessLicense: '/media/menu.png' }, 'thumbnail'],
  ['申请单位意见', ...same('opinion', '同意')],
];

/**
 * Each entry becomes one test with a record built from its own table alone. The executive, group
 * and enterprise members therefore appear several times, once for each section with labelled rows.
 * The free-text sections have no such rows and are tested separately below.
 */
const fieldTables: readonly (readonly [Kind, string, readonly FieldRow[]])[] = [
  ['personal', '个人会员资料', personalFields],
  ['executive', '个人基本情况', executivePerson],
  ['executive', '企业基本情况', executiveEnterprise],
  ['group', '社会团体基本情况', groupBasics],
  ['group', '会长/主要负责人基本情况', groupLeader],
  ['group', '秘书长/联系人', groupContact],
  ['enterprise', '企业基本信息', enterpriseBasics],
  ['enterprise', '企业负责人基本信息', enterpriseLeader],
];

/** The labels of the open section's rows and what each shows, in the page's order. */
function shownRows(): [string, string | undefined][] {
  // Throws when no row is drawn, so a closed or missing section can never pass as an empty list;
  // inside a wait the throw just means another try. Looking values up by label works because one
  // section is open at a time: "传真" occurs in both executive sections.
  return screen.getAllByTestId(/^row:/).map((row) => {
    const label = String(row.props.testID).slice('row:'.length);
    return [label, rowValue(label)];
  });
}

describe('every field of each profile', () => {
  it.each(fieldTables)('%s: "%s" shows each field of the record in its row, in order', async (kind, section, rows) => {
    // The small records of all rows are merged into one. A key used by two rows of the same table
    // would keep only the later value, so keys must be unique within a table.
    replaceRecord(kind, Object.assign({}, ...rows.map(([, record]) => record)));
    await open(kind);
    openSection(section);
    // Drops the record part of each row and keeps label and text. The whole lists are compared, so
    // an extra, missing or misplaced row fails, which expectRows() would not notice.
    const expected = rows.map(([label, , shown]) => [label, shown]);
    // The dictionary texts, the region paths and the organisation's name come after the record.
    await waitFor(() => expect(shownRows()).toEqual(expected));
  });

  // These sections hold one long text, so the record needs only the key under test. No labelled
  // row may be on the page: the open section has none, and the others are closed.
  it.each<[Kind, string, string, string]>([
    ['personal', '学习工作简历', 'resume', '2003年至2007年就读于澜川大学法学院'],
    ['executive', '个人简历', 'curriculumVitae', '1990年毕业于云岫大学'],
    ['group', '会长/主要负责人简历', 'leaderResume', '1996年至2000年就读于云岫大学'],
  ])('%s: "%s" shows %s as one block without a label', async (kind, section, key, text) => {
    replaceRecord(kind, { [key]: text });
    await open(kind);
    openSection(section);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId(/^row:/)).toHaveLength(0);
  });
});

// What each profile shows for a field the record lacks. A record that has not come shows none of it.
const absentFieldTexts: readonly (readonly [Kind, string, readonly (readonly [string, string])[]])[] = [
  [
    'personal',
    '个人会员资料',
    [
      ['姓名', ''],
      ['性别', '女'],
      ['是否港澳身份', '否'],
      ['单位地址', ''],
    ],
  ],
  [
    'executive',
    '个人基本情况',
    [
      ['性别', '男'],
      ['港澳身份', '是'],
      ['本人通讯地址', ''],
    ],
  ],
  [
    'executive',
    '企业基本情况',
    [
      ['注册资金', '万元'],
      ['总资产', '万元'],
      ['净资产', '万元'],
      ['净资产负债率', ''],
      ['被认定为高新企业', '否'],
      ['企业签订集体合同情况', '已签'],
      ['党组织成立时间', ''],
      ['职工社会保险参保', ''],
      ['综合评价意见', 'C'],
    ],
  ],
  [
    'group',
    '会长/主要负责人基本情况',
    [
      ['姓名', ''],
      ['性别', '女'],
    ],
  ],
  [
    'group',
    '秘书长/联系人',
    [
      ['联系人性别', '女'],
      ['会长身份证(正面)', ''],
    ],
  ],
  [
    'enterprise',
    '企业基本信息',
    [
      ['是否法人代表', '否'],
      ['注册资金', '万元'],
      ['上年主要经济指标', '资产总额：万元\n销售总额：万元\n纳税总额：万元\n所有者权益：万元'],
      ['是否建立党组织', '否'],
      ['累计捐款金额', '万元'],
    ],
  ],
  [
    'enterprise',
    '企业负责人基本信息',
    [
      ['性别', '女'],
      ['港澳身份', '否'],
      ['企业地址', ''],
    ],
  ],
];

/**
 * Taken from the second parameter of setBehaviour, so the table below stays in step with what the
 * fake server accepts.
 */
type Behaviour = Parameters<ReturnType<typeof server>['setBehaviour']>[1];

/**
 * The last item is the message the page must show. Undefined means that the test looks for no
 * particular text, not that the page stays silent. The fourth case is a success code with null
 * data, which must count as having no record.
 */
const failedLoads: readonly (readonly [string, Behaviour, string | undefined])[] = [
  ['a refusal', { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙' } }, '服务繁忙'],
  ['no answer', { kind: 'drop' }, undefined],
  ['an answer that is not JSON', { kind: 'raw', body: '<html>' }, undefined],
  ['a "0000" without a record', { kind: 'envelope', envelope: { code: '0000', msg: 'ok', data: null } }, undefined],
];

describe('a profile without a record shows nothing the server did not send', () => {
  it.each(absentFieldTexts)(
    '%s: "%s" shows the texts for absent fields of a record that has them absent',
    async (kind, section, rows) => {
      // An empty record still receives its id and user id, so the page has a record to show and
      // fills in its defaults. That is the difference from the failed loads below, where the same
      // rows must be empty.
      replaceRecord(kind, {});
      await open(kind);
      await expectRows(section, rows);
    },
  );

  // Lists only the sections with labelled rows. The free-text ones are left out because
  // shownRows() throws when it finds no row.
  const sectionsOf: Record<Kind, readonly string[]> = {
    personal: ['个人会员资料'],
    executive: ['个人基本情况', '企业基本情况'],
    group: ['社会团体基本情况', '会长/主要负责人基本情况', '秘书长/联系人'],
    enterprise: ['企业基本信息', '企业负责人基本信息'],
  };

  // Pairs every kind with every failure, four by four, which makes 16 tests. Kind and failure name
  // come first in each tuple because the title fills its placeholders in that order.
  it.each(
    (Object.keys(pages) as Kind[]).flatMap((kind) =>
      failedLoads.map(([failure, behaviour, message]) => [kind, failure, behaviour, message] as const),
    ),
  )('%s: after %s every row of every section is there with an empty value', async (kind, _failure, behaviour, message) => {
    server().setBehaviour(`${pages[kind].path}/id/${pages[kind].id}`, behaviour);
    await open(kind);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // The rows below are read once, without waiting, so the loading text has to be gone first.
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    for (const section of sectionsOf[kind]) {
      openSection(section);
      const rows = shownRows();
      expect(rows.length).toBeGreaterThan(1);
      // The expected list is built from the labels just read, so only the values are tested: a
      // default such as "女" or "万元" in any row fails. The check above makes sure there are rows to
      // compare, and the section name on both sides tells which one failed.
      expect([section, rows]).toEqual([section, rows.map(([label]) => [label, ''])]);
    }
  });
});
