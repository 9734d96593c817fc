import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { renderInStack } from '../../testing/renderInStack';
import {
  EnterpriseMemberProfileScreen,
  ExecutiveMemberProfileScreen,
  GroupMemberProfileScreen,
  PersonalMemberProfileScreen,
} from './MemberProfileScreen';

const server = withFakeServer();

type Kind = 'personal' | 'executive' | 'group' | 'enterprise';

const pages: Record<Kind, { id: number; screen: ComponentType<any>; path: string; firstSection: string }> = {
  personal: { id: 102, screen: PersonalMemberProfileScreen, path: 'v1/MemberPersonal', firstSection: '个人会员资料' },
  executive: { id: 105, screen: ExecutiveMemberProfileScreen, path: 'v1/MemberExecutive', firstSection: '个人基本情况' },
  group: { id: 103, screen: GroupMemberProfileScreen, path: 'v1/MemberGroup', firstSection: '社会团体基本情况' },
  enterprise: { id: 104, screen: EnterpriseMemberProfileScreen, path: 'v1/MemberEnterprise', firstSection: '企业基本信息' },
};

async function signInAs(id: number) {
  const account = server().state.accounts.find((a) => a.id === id)!;
  const { password: _password, activated: _activated, ...user } = account;
  await storage.set('login_token', server().state.issueLoginToken(id));
  await storage.set('userInfo', user);
}

/** Puts a record of our own in place of the member's fixture. */
function replaceRecord(kind: Kind, record: Record<string, unknown>) {
  const { id } = pages[kind];
  const others = server().state.memberRecords.filter((m) => !(m.kind === kind && m.record.userId === id));
  server().state.memberRecords = [...others, { kind, record: { id, userId: id, ...record } }];
}

async function open(kind: Kind) {
  await signInAs(pages[kind].id);
  renderInStack([{ name: 'profile', component: pages[kind].screen }]);
  await waitFor(() => expect(calls(`${pages[kind].path}/id/${pages[kind].id}`)).toHaveLength(1));
}

const calls = (path: string) =>
  server()
    .requests()
    .filter((r) => r.path === `/api/${path}`);

function openSection(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
}

/** The lines a row shows, joined by new lines; undefined when the row is not drawn. */
function rowValue(label: string): string | undefined {
  const row = screen.queryByTestId(`row:${label}`);
  if (!row) return undefined;
  return within(row)
    .queryAllByTestId('row-line')
    .map((t) => [t.props.children].flat().join(''))
    .join('\n');
}

async function expectRows(section: string, rows: readonly (readonly [string, string | undefined])[]) {
  openSection(section);
  for (const [label, value] of rows) {
    await waitFor(() => expect([label, rowValue(label)]).toEqual([label, value]));
  }
}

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
      [
        '职工社会保险参保',
        '养老保险：100%\n医疗保险：100%\n失业保险：98%\n工商保险：100%\n生育保险：95%\n五险合一：0%',
      ],
      ['近5年参与光彩事业、“万企帮万村”精准扶贫行动和社会公益事业情况', '万企帮万村,捐款捐物金额:300万元\n助学基金,捐款捐物金额:50万元'],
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
    expect(viewerIndexAfterTapping('身份证(反面)')).toBe(1);
  });
});

function viewerIndexAfterTapping(label: string): number {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const pager = screen.getByTestId('image-preview-pager');
  const width = screen.getAllByTestId('image-preview-picture')[0].props.style.width as number;
  return (pager.props.contentOffset as { x: number }).x / width;
}

describe('the member profiles with sparse and malformed records', () => {
  it.each<[Kind, Record<string, unknown>, string, readonly (readonly [string, string | undefined])[]]>([
    [
      'personal',
      { gender: null, identity: undefined, birthday: null, nation: '99', region: null, location: '泉东街12号', nativePlace: { x: 1 }, postcode: ['0'] },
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
    [
      'group',
      { leaderGender: 1, contactGender: '0' },
      '会长/主要负责人基本情况',
      [['性别', '女']],
    ],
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
    replaceRecord(kind, record);
    await open(kind);
    await expectRows(section, rows);
  });

  it('hides the date rows of a group whose dictionary text is "无"', async () => {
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
    replaceRecord('group', { ...full, idImgPros: '' });
    await open('group');
    openSection('秘书长/联系人');
    expect(screen.queryByRole('button', { name: '会长身份证(正面)' })).toBeNull();
    expect(rowValue('会长身份证(正面)')).toBe('');
    expect(viewerIndexAfterTapping('会长身份证(反面)')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(viewerIndexAfterTapping('团体登记证')).toBe(1);
  });

  it('shows the location alone and then the whole address once a late region tree arrives', async () => {
    server().setBehaviour('data/regions.json', { kind: 'pass', delayMs: 400, times: 1 });
    await open('executive');
    openSection('个人基本情况');
    await waitFor(() => expect(rowValue('姓名')).toBe('周杰'));
    expect(rowValue('本人通讯地址')).toBe('白沙路6号');
    await waitFor(() => expect(rowValue('本人通讯地址')).toBe('Qarvel自治区云岫市白沙区白沙路6号'));
  });

  it('leaves the address empty when the regions file is no list, and shows the other rows', async () => {
    server().setBehaviour('/regions/regions.json', { kind: 'envelope', envelope: { code: '5000', msg: '无数据' } });
    await open('personal');
    await expectRows('个人会员资料', [
      ['姓名', '李华'],
      ['单位地址', ''],
    ]);
  });

  it('reads the regions file only for a record that names a region', async () => {
    const fileReads = () => server().requests().filter((r) => r.path === '/regions/regions.json');
    replaceRecord('personal', { personalName: '李华', region: '', location: '泉东街12号' });
    await open('personal');
    await expectRows('个人会员资料', [['姓名', '李华']]);
    expect(fileReads()).toHaveLength(0);
    screen.unmount();
    server().clearRequests();
    replaceRecord('personal', { personalName: '李华', region: '910302' });
    await open('personal');
    await expectRows('个人会员资料', [['单位地址', 'Qarvel自治区石泉市泉东区']]);
    expect(fileReads()).toHaveLength(1);
  });

  it('shows the organisation lookup refusal and leaves its row empty', async () => {
    replaceRecord('enterprise', { enterpriseName: 'X', orgId: '999' });
    await open('enterprise');
    expect(await screen.findByText('组织不存在')).toBeTruthy();
    await expectRows('企业基本信息', [
      ['企业名称', 'X'],
      ['所属工商联', ''],
    ]);
  });

  it.each<[Kind, string, Parameters<ReturnType<typeof server>['setBehaviour']>[1], string | undefined]>([
    ['personal', '个人会员资料', { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙' } }, '服务繁忙'],
    ['executive', '企业基本情况', { kind: 'envelope', envelope: { code: '0000', msg: 'ok', data: '不是记录' } }, undefined],
    ['group', '秘书长/联系人', { kind: 'envelope', envelope: { code: '0000', msg: 'ok', data: null } }, undefined],
    ['enterprise', '企业基本信息', { kind: 'drop' }, undefined],
    ['enterprise', '企业负责人基本信息', { kind: 'raw', body: '<html>' }, undefined],
  ])('%s: an answer without a record shows the labels with empty values (%#)', async (kind, section, behaviour, message) => {
    server().setBehaviour(`${pages[kind].path}/id/${pages[kind].id}`, behaviour);
    await open(kind);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    openSection(section);
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    const rows = screen.getAllByTestId(/^row:/);
    expect(rows.length).toBeGreaterThan(3);
  });
});

describe('the profile accordion', () => {
  it('starts closed, keeps one section open and shows its sign', async () => {
    await open('personal');
    expect(screen.queryByTestId('row:姓名')).toBeNull();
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
