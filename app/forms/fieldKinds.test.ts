/*
 * Checks the text that loaded values show, kind by kind, and pins parts of the two forms'
 * instructions. One record is filled into a personal form state, which the table's rows share and
 * only read through `display`, with the lookups naming its codes.
 */
import { groupForm } from './definitions/group';
import { personalForm } from './definitions/personal';
import { fillFromRecord, initialState, kindOf, type FieldDef, type Lookups } from './engine';

const lookups: Lookups = {
  regions: [
    {
      value: '910000',
      label: 'Qarvel自治区',
      children: [{ value: '910200', label: '澜川市', children: [{ value: '910203', label: '北岭区' }] }],
    },
  ],
  orgItems: [{ id: '5', name: '澜川市工商业联合会', value: '5', children: [] }],
  options: { nation: [{ id: 1, dicCode: 'nation', dicKey: '01', dicValue: '汉族', label: '汉族', value: '01' }] },
};

/**
 * The cast hides a missing key: `find` then gives undefined, and `kindOf` throws on reading its
 * kind.
 */
const field = (key: string) => personalForm.fields.find((f) => f.key === key) as FieldDef;

describe('the read-only view of each kind', () => {
  // Nation 1 is held as [1] and finds option "01", since both read as the integer 1. `title` has
  // no key here, so its row expects an empty text.
  const state = fillFromRecord(personalForm, initialState(personalForm), {
    id: 1,
    personalName: '张三',
    gender: 1,
    birthday: '1990-03-07 00:00:00',
    nation: 1,
    identity: false,
    region: '910203',
    orgId: '5',
    password: 'digest',
    idImgPros: 'http://files/1.png',
  });

  it.each([
    ['personalName', '张三'],
    ['gender', '女'],
    ['birthday', '1990-03-07'],
    ['nation', '汉族'],
    ['identity', '否'],
    ['region', 'Qarvel自治区澜川市北岭区'],
    ['orgId', '澜川市工商业联合会'],
    ['password', ''],
    ['idImgPros', 'http://files/1.png'],
    ['title', ''],
  ])('%s shows %j', (key, shown) => {
    const f = field(key);
    expect(kindOf(f).display(f, state, lookups)).toBe(shown);
  });

  it('gives a heading its text and sends nothing for it', () => {
    const heading = groupForm.fields.find((f) => f.kind === 'heading') as FieldDef;
    expect(kindOf(heading).display(heading, initialState(groupForm), lookups)).toBe('秘书长信息');
    // Undefined keeps the key out of the body, whereas a null value would be sent.
    expect(kindOf(heading).write(heading, initialState(groupForm), { pictures: {} })).toBeUndefined();
  });
});

describe('instructions', () => {
  it('has the group form’s eighteen lines and the personal form’s nine, ending with the contacts', () => {
    expect(groupForm.instructions).toHaveLength(18);
    // Indexes count from zero, so inserting a line earlier shifts these positions.
    expect(groupForm.instructions[14]).toMatch(/^邮箱:/);
    expect(groupForm.instructions[17]).toMatch(/^5\. 此表电子版可登录.+Qarvel工商联网站下载。$/);
    expect(personalForm.instructions).toHaveLength(9);
    // The trailing space is part of the expected text; the fax line ends without one.
    expect(personalForm.instructions[4]).toMatch(/^电话：\d+- \d+ $/);
    expect(personalForm.instructions[5]).toMatch(/^传真：\d+- \d+$/);
    expect(personalForm.instructions[7]).toMatch(/^地址：Belvar/);
  });
});
