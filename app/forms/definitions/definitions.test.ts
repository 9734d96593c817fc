/*
 * Checks the three form definitions against the shared form engine. A first group runs over all
 * three and tests that their field, check and body tables agree with each other. The group and
 * personal forms then get their own cases: a state is built from typed values or from a loaded
 * record, and the tests compare the first failed check for saving and for submitting, or the body
 * that would be sent. Key order in the body is tested as well as content.
 */
import { hashPassword } from '../../services/credentials';
import {
  buildBody,
  fillFromRecord,
  firstFailedCheck,
  initialState,
  leaveAlert,
  withValue,
  type FieldDef,
  type FormDefinition,
  type FormState,
  type Mode,
} from '../engine';
import { enterpriseForm } from './enterprise';
import { groupForm } from './group';
import { personalForm } from './personal';

/**
 * The id returns in the bodies as both createUserId and appUserId.
 */
const user = { id: 104, userType: 2 };

/**
 * Applies the pairs one after another through withValue, as if each field were typed in turn,
 * starting from an untouched form unless a state is given. A pair whose value is undefined is
 * applied too, not skipped.
 */
const set = (def: FormDefinition, pairs: Record<string, unknown>, state = initialState(def)) =>
  Object.entries(pairs).reduce((s: FormState, [key, value]) => withValue(def, s, key, value), state);

/**
 * Gives every picture field of the form an empty address, keyed by field, as buildBody takes them.
 */
const pictures = (def: FormDefinition) =>
  Object.fromEntries(def.fields.filter((f) => f.kind === 'picture').map((f) => [f.key, '']));

const bodyOf = (def: FormDefinition, state: FormState, mode: Mode = 'save') => buildBody(def, state, user, pictures(def), mode);

describe.each([
  ['enterprise', enterpriseForm],
  ['group', groupForm],
  ['personal', personalForm],
])('the %s definition', (_name, def) => {
  it('sends every field that holds a value once, and checks only fields it has', () => {
    // These keys stand in a body order without being fields of a form, so they are set aside
    // before the two tables are compared.
    const common = ['createUserType', 'createUserId', 'applyStatus', 'sourceChannel'];
    const sent = def.bodyOrder.filter((k) => !common.includes(k));
    // A set drops repeats, so a key listed twice makes it smaller than the list.
    expect(new Set(sent).size).toBe(sent.length);
    const holding = def.fields.filter((f) => f.kind !== 'heading').map((f) => f.key);
    // Sorted copies are compared because only membership matters here; a field missing from the
    // body order fails, and so does a sent key without a field.
    expect([...sent].sort()).toEqual([...holding].sort());
    const keys = new Set(def.fields.map((f) => f.key));
    // Checks without a key are passed over. A dotted key is looked up by the part before its first
    // dot, so "a.b" needs a field "a".
    for (const check of def.checks) if ('key' in check) expect(keys.has(check.key.split('.')[0])).toBe(true);
    expect(keys.has(def.accountKey) && keys.has(def.passwordKey)).toBe(true);
  });
});

describe('the group form', () => {
  // Passes every check in both modes, so a message in the table below comes from the fields that a
  // case changes.
  const valid = {
    userNo: 'chamber',
    password: 'Pass#2024',
    leaderPhone: '13912345678',
    contactPhone: '13912345679',
    supervisorPhone: '13912345670',
    clerkPhone: '13912345671',
    totalMember: '12',
    partyBranchPeople: '3',
  };

  // The last two columns are the message expected on saving and on submitting; undefined means
  // that all checks pass. An empty phone passes a save but stops a submit, whereas a wrong one
  // stops both. That is why the case with an empty leader phone names the contact on saving and
  // the leader on submitting.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['nothing', {}, undefined, undefined],
    ['no account', { userNo: '' }, '请填写以后登录系统的账号', '请填写以后登录系统的账号'],
    ['no password', { password: '' }, '请填写团体账号密码', '请填写团体账号密码'],
    [
      'a weak password',
      { password: 'abc' },
      '团体账号密码必须由数字、字母、符号组成8位以上',
      '团体账号密码必须由数字、字母、符号组成8位以上',
    ],
    ['an empty secretary phone', { clerkPhone: '' }, undefined, '请输入正确的党支部书记手机号'],
    // In table order: the leader's phone is checked before the contact's.
    [
      'an empty leader and a wrong contact phone',
      { leaderPhone: '', contactPhone: '1' },
      '请输入正确的秘书长/联系人手机号',
      '请输入正确的会长/负责人手机号',
    ],
    ['a wrong supervisor phone', { supervisorPhone: '1391' }, '请输入正确的监事长手机号', '请输入正确的监事长手机号'],
    ['members with a letter', { totalMember: '12a' }, '现有会员数只能为数值', '现有会员数只能为数值'],
    ['party members never filled', { partyBranchPeople: undefined }, undefined, '支部党员数只能为数值'],
  ])('%s', (_what, change, onSave, onSubmit) => {
    // The change is spread last, so it replaces the valid value of the same key.
    const state = set(groupForm, { ...valid, ...change });
    expect(firstFailedCheck(groupForm, state, 'save')).toBe(onSave);
    expect(firstFailedCheck(groupForm, state, 'submit')).toBe(onSubmit);
  });

  it('saves a new form with nulls for its pickers, empty picture keys, and the untouched texts left out, in order', () => {
    const body = bodyOf(groupForm, set(groupForm, { userNo: 'chamber', password: 'Pass#2024' }));
    expect(body).toEqual({
      createUserType: 2,
      createUserId: 104,
      userNo: 'chamber',
      password: hashPassword('Pass#2024'),
      registerDate: null,
      partyBranchDate: null,
      region: null,
      leaderGender: null,
      leaderBirthday: null,
      leaderNation: null,
      leaderParty: null,
      education: null,
      contactGender: null,
      idImgPros: '',
      idImgCons: '',
      groupRegisterImg: '',
      sourceChannel: 2,
      appUserId: 104,
    });
    // toEqual ignores both key order and keys whose value is undefined, so the key list is
    // compared separately to prove the order and that untouched texts are really absent.
    expect(Object.keys(body)).toEqual([
      'createUserType',
      'createUserId',
      'userNo',
      'password',
      'registerDate',
      'partyBranchDate',
      'region',
      'leaderGender',
      'leaderBirthday',
      'leaderNation',
      'leaderParty',
      'education',
      'contactGender',
      'idImgPros',
      'idImgCons',
      'groupRegisterImg',
      'sourceChannel',
      'appUserId',
    ]);
  });

  it('sends the opinion before the pictures, and a loaded 0 back as "0" and as gender 0', () => {
    // The zeros are the point of this record: a truthiness test on loading or sending would lose
    // them. The text field turns 0 into "0", while the gender stays a number.
    const state = fillFromRecord(groupForm, initialState(groupForm), {
      id: 9,
      version: 1,
      totalMember: 0,
      leaderGender: 0,
      contactGender: 1,
      opinion: '同意',
      password: 'digest',
    });
    expect(state.values.totalMember).toBe('0');
    const body = bodyOf(groupForm, state);
    // The loaded password goes back as it came instead of being hashed again, and the record's id
    // and version travel with it.
    expect(body).toMatchObject({ totalMember: '0', leaderGender: 0, contactGender: 1, password: 'digest', id: 9, version: 1 });
    const keys = Object.keys(body);
    expect(keys.indexOf('opinion')).toBeLessThan(keys.indexOf('idImgPros'));
    expect(keys).not.toContain('secretaryHeading');
  });

  it('alerts on leaving an empty phone, and not on leaving empty members', () => {
    // The key must name a field of the group form, since the cast drops the undefined that find
    // can return.
    const field = (key: string) => groupForm.fields.find((f) => f.key === key) as FieldDef;
    // Leaving a field gives the general phone message, not the one naming the person that a submit
    // gives.
    expect(leaveAlert(field('leaderPhone'), '')).toBe('请输入正确的手机号码');
    expect(leaveAlert(field('clerkPhone'), undefined)).toBe('请输入正确的手机号码');
    expect(leaveAlert(field('totalMember'), undefined)).toBeUndefined();
    expect(leaveAlert(field('totalMember'), '12a')).toBe('现有会员数只能为数值');
  });
});

describe('the personal form', () => {
  // Unlike the group form, the account here must itself be a phone number, so this one is.
  const valid = {
    userNo: '13912345678',
    password: 'Pass#2024',
    userPhone: '13912345670',
    contactPhone: '13912345671',
    idNo: '110101199003074513',
  };

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['nothing', {}, undefined, undefined],
    ['an account of letters', { userNo: 'chamber' }, '登录系统的账号必须为手机号', '登录系统的账号必须为手机号'],
    ['no account', { userNo: '' }, '登录系统的账号必须为手机号', '登录系统的账号必须为手机号'],
    [
      'a password of three letters',
      { password: 'abc' },
      '登录密码必须由数字、字母、符号组成8位以上',
      '登录密码必须由数字、字母、符号组成8位以上',
    ],
    // Typed and deleted: the rule speaks before the presence.
    [
      'a password typed and deleted',
      { password: '' },
      '登录密码必须由数字、字母、符号组成8位以上',
      '登录密码必须由数字、字母、符号组成8位以上',
    ],
    ['an empty member phone', { userPhone: '' }, undefined, '请输入正确的会员手机号'],
    ['a wrong contact phone', { contactPhone: '1391' }, '请输入正确的联系人手机号', '请输入正确的联系人手机号'],
    ['an empty ID number', { idNo: '' }, undefined, '请输入正确的身份证号'],
  ])('%s', (_what, change, onSave, onSubmit) => {
    const state = set(personalForm, { ...valid, ...change });
    expect(firstFailedCheck(personalForm, state, 'save')).toBe(onSave);
    expect(firstFailedCheck(personalForm, state, 'submit')).toBe(onSubmit);
  });

  // Here the password is left out of the pairs altogether, so the message asks for one; typing and
  // deleting it, as in the table above, brings the format message instead.
  it('asks for a password never touched', () => {
    expect(firstFailedCheck(personalForm, set(personalForm, { userNo: '13912345678' }), 'save')).toBe('请填写登录密码');
  });

  it('sends nativePlace as null until typed, and leaves out a region never chosen', () => {
    // Three kinds of untouched field show here: nativePlace is sent as null, while the region and
    // the plain text personalName get no key at all. The group form differs, as its untouched
    // region is sent as null.
    const fresh = bodyOf(personalForm, set(personalForm, valid));
    expect(fresh.nativePlace).toBeNull();
    expect(fresh).not.toHaveProperty('region');
    expect(fresh).not.toHaveProperty('personalName');
    const typed = bodyOf(
      personalForm,
      set(personalForm, { ...valid, nativePlace: '澜川', opinion: '申请', region: ['910000', '910200', '910203'] }),
    );
    // Of the chosen path only the last code, the district's, is sent.
    expect(typed).toMatchObject({ nativePlace: '澜川', region: '910203' });
    // The opinion goes after the common keys, as the record lists it.
    expect(Object.keys(typed).slice(-5)).toEqual(['idImgPros', 'idImgCons', 'sourceChannel', 'opinion', 'appUserId']);
  });

  it('keeps a loaded digest and sends it back unchanged while the password is untouched', () => {
    // The record brings no member phone and no ID number; a save accepts both as empty, so the
    // check below can pass.
    const state = fillFromRecord(personalForm, initialState(personalForm), {
      id: 3,
      version: 2,
      userNo: '13912345678',
      password: 'stored',
    });
    expect(firstFailedCheck(personalForm, state, 'save')).toBeUndefined();
    expect(bodyOf(personalForm, state)).toMatchObject({ password: 'stored', id: 3, version: 2 });
    // The digest doesn't land in the field's value, which stays empty, yet the body above still
    // carries it.
    expect(state.values.password).toBe('');
  });
});
