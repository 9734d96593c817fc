/*
 * Exercises the form engine through the enterprise definition, from a loaded record or blank
 * state, through user edits, to the checks and the request body. The central rule is that a loaded
 * value goes back as it came until the user changes that field, whereas an edited one is rebuilt
 * from what the form holds. States are not mutated: each helper returns a new one, so a case can
 * check the same state in both modes. The engine and definition run for real, without mocks, so a
 * changed alert text or check order in the definition fails here too.
 */
import { hashPassword } from '../services/credentials';
import type { RegionNode } from '../services/tree';
import { enterpriseForm as def } from './definitions/enterprise';
import {
  applySaveAnswer,
  buildBody,
  fillFromRecord,
  findOption,
  firstFailedCheck,
  initialState,
  insuranceFigureKey,
  isIdCardNumber,
  isLocked,
  leaveAlert,
  pendingPictures,
  readsAsNumber,
  regionPath,
  sendTarget,
  withValue,
  type FieldDef,
  type FormState,
  type Mode,
} from './engine';

/**
 * Type 16 is not the form's `appUserType`, so bodies built for this user carry no `appUserId`; the
 * case that needs one passes its own user of type 2.
 */
const user = { id: 104, userType: 16 };
/**
 * Stands for the finished upload step: `buildBody` receives the final addresses separately from
 * the state.
 */
const noPictures = { idImgPros: '', idImgCons: '', businessLicense: '' };

/**
 * Folds the pairs through `withValue`, so each counts as a user edit: it drops the field's
 * pristine value and, for the password, sets `passwordEdited`. An explicit undefined is stored as
 * well, which lets later cases turn a filled value into one never held.
 */
const set = (state: FormState, pairs: Record<string, unknown>) =>
  Object.entries(pairs).reduce((s, [key, value]) => withValue(def, s, key, value), state);

const body = (state: FormState, mode: Mode = 'save') => buildBody(def, state, user, noPictures, mode);
/**
 * The cast hides the undefined that `find` gives for an unknown key. Callers depend on that
 * result: one asserts it is defined, another reads `kind` with `?.` for keys that are not fields.
 */
const field = (key: string) => def.fields.find((f) => f.key === key) as FieldDef;
/**
 * The record is spread last, so a case may override the id or version. By default the state has id
 * 7 and therefore behaves as an already saved application.
 */
const loaded = (record: Record<string, unknown>) => fillFromRecord(def, initialState(def), { id: 7, version: 3, ...record });

describe('the enterprise definition', () => {
  it('sends every field once, and checks only fields it has', () => {
    // `buildBody` fills these four itself from the user, the state or a constant, so they have no
    // field definition to match.
    const common = ['createUserType', 'createUserId', 'applyStatus', 'sourceChannel'];
    const sent = def.bodyOrder.filter((k) => !common.includes(k));
    // Compares sorted lists rather than sets, so a key listed twice fails as surely as a missing
    // one. Both sorts work on fresh arrays and leave the definition's order intact.
    expect([...sent].sort()).toEqual(def.fields.map((f) => f.key).sort());
    // A check on an insurance figure has a dotted key, of which the part before the first dot
    // names the field. Checks without a `key`, such as those for the account and password,
    // contribute nothing.
    const checked = def.checks.flatMap((c) => ('key' in c ? [c.key.split('.')[0]] : []));
    for (const key of checked) expect(field(key)).toBeDefined();
  });
});

describe('isIdCardNumber', () => {
  // The third row has 16 digits, between the two accepted lengths. The full-width digits fail
  // because the pattern lists `[0-9]` explicitly.
  it.each([
    ['110101199003074513', true],
    ['110101900307451', true],
    ['1101011990030745', false],
    ['11010119900307451x', true],
    ['11010119900307451X', true],
    ['11010119900307451Y', false],
    [' 110101199003074513', false],
    ['１１０１０１１９９００３０７４５１３', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isIdCardNumber(text)).toBe(expected));
});

describe('readsAsNumber', () => {
  // The odd rows follow JavaScript's `Number`: a blank text gives 0 and so passes, while a sign
  // before `0x` or a lower-case `infinity` gives NaN. Undefined fails although null passes; submit
  // relies on that to catch a figure never filled in.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, true],
    ['', true],
    ['  \n', true],
    [' 12 ', true],
    ['-1.5', true],
    ['.5', true],
    ['5.', true],
    ['1e5', true],
    ['2E-3', true],
    ['-Infinity', true],
    ['0x1F', true],
    ['0o17', true],
    ['0b101', true],
    ['12a', false],
    ['1,000', false],
    ['1.2.3', false],
    ['-', false],
    ['-0x1F', false],
    ['infinity', false],
  ])('%j → %s', (value, expected) => expect(readsAsNumber(value)).toBe(expected));
});

describe('isLocked', () => {
  // 4 stays unlocked so that a returned application can be saved again. The last row shows that
  // the text must match exactly: nothing is trimmed or converted to a number.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [1, false],
    [2, true],
    [3, true],
    ['3', true],
    [4, false],
    [5, true],
    ['5', true],
    [' 5', false],
  ])('%j → %s', (status, expected) => expect(isLocked(status)).toBe(expected));
});

// Three forms of a value are told apart here: the one in the record, the one the widget holds and
// the one sent. Code '2' is held as [2], but goes back as the text '2' because its pristine value
// is kept beside it.
describe('wire rules: what a load fills and what is sent back', () => {
  // [key, value in the record, value held after the load, value sent back untouched]
  it.each<[string, unknown, unknown, unknown]>([
    ['enterpriseName', 'Qarvel钢铁', 'Qarvel钢铁', 'Qarvel钢铁'],
    ['enterpriseName', null, null, null],
    ['businessScope', '钢材', '钢材', '钢材'],
    ['registeredCapital', 0, '0', '0'],
    ['registeredCapital', 12.5, '12.5', '12.5'],
    ['registeredCapital', null, null, null],
    ['enterpriseType', '2', [2], '2'],
    ['enterpriseType', 0, [0], 0],
    ['enterpriseType', null, [], null],
    // A code the table lacks is kept as it came, though the picker cannot show it.
    ['enterpriseType', 'Z9', [Number.NaN], 'Z9'],
    ['isLegalPerson', true, [true], true],
    ['isLegalPerson', false, [false], false],
    ['isLegalPerson', 'yes', [], 'yes'],
    ['leaderGender', 0, [0], 0],
    ['leaderGender', 1, [1], 1],
    ['establishedDate', '2015-06-01 00:00:00', '2015-06-01', '2015-06-01 00:00:00'],
    ['establishedDate', null, undefined, null],
    ['orgId', 'org-7', { key: 'org-7' }, 'org-7'],
    ['industryCategory', 'C', { key: 'C', text: '' }, 'C'],
    ['region', '150102', [], '150102'],
    ['region', null, [], null],
    ['idImgPros', 'http://files/a.jpg', { address: 'http://files/a.jpg' }, undefined],
  ])('%s: %j', (key, raw, held, sent) => {
    const state = loaded({ [key]: raw });
    expect(state.values[key]).toEqual(held);
    // Undefined in the last column means that nothing is asserted about the body, as for the
    // picture, whose sent address is supplied through `pictures` and not by the load.
    if (sent !== undefined) expect(body(state)[key]).toEqual(sent);
  });

  // [key, value the user gave, value sent]
  it.each<[string, unknown, unknown]>([
    ['enterpriseName', '', ''],
    ['registeredCapital', ' 12 ', ' 12 '],
    ['enterpriseType', ['01'], '01'],
    ['isLegalPerson', [false], false],
    ['establishedDate', '2020-02-29', '2020-02-29 00:00:00'],
    ['region', ['15', '1501', '150102'], '150102'],
    ['orgId', { key: 'org-2', name: '二' }, 'org-2'],
    ['industryCategory', { key: 'K', text: '房地产业' }, 'K'],
  ])('%s chosen as %j is sent as %j', (key, value, sent) => {
    // Loading another value first gives the field a pristine entry that the edit must remove. If
    // `withValue` left it in place, the body would still send 'something else'.
    expect(body(set(loaded({ [key]: 'something else' }), { [key]: value }))[key]).toEqual(sent);
  });

  it('sends a new form with only the account and password as the common part, nulls and empty pictures', () => {
    const state = set(initialState(def), { userNo: 'steel', password: 'Pass#2024' });
    const sent = body(state);
    // Kinds whose untouched fields are left out of the body, plus three keys named one by one. The
    // common keys have no field, so the `?.` and the `''` fallback make them count as sent, except
    // `applyStatus`.
    const neverHeld = (k: string) =>
      ['applyStatus', 'orgId', 'industryCategory'].includes(k) || ['text', 'longText', 'numeric'].includes(field(k)?.kind ?? '');
    // Comparing arrays of keys also fixes their order, which the object match below does not.
    // `userNo` is let through by name because this case has typed it.
    expect(Object.keys(sent)).toEqual(def.bodyOrder.filter((k) => k === 'userNo' || !neverHeld(k)));
    expect(sent).toMatchObject({
      createUserType: 16,
      createUserId: 104,
      userNo: 'steel',
      password: hashPassword('Pass#2024'),
      isLegalPerson: null,
      enterpriseType: null,
      enterpriseRegion: null,
      establishedDate: null,
      leaderGender: null,
      businessLicense: '',
      sourceChannel: 2,
    });
    expect(sent).not.toHaveProperty('id');
    expect(sent).not.toHaveProperty('version');
    expect(sent).not.toHaveProperty('appUserId');
  });

  // A user type of 2 equals the form's `appUserType` once turned into text. The status 4 travels
  // unchanged because a save does not compute a new one.
  it('adds id and version once the form has an id, applyStatus as held, and appUserId for an ordinary user', () => {
    const state = loaded({ applyStatus: 4 });
    expect(buildBody(def, state, { id: 101, userType: 2 }, noPictures, 'save')).toMatchObject({
      applyStatus: 4,
      id: 7,
      version: 3,
      appUserId: 101,
    });
  });

  it.each<[string, 'POST' | 'PUT', string, unknown, Mode, boolean]>([
    ['a first save', 'POST', 'v1/MemberEnterprise', undefined, 'save', false],
    ['a later save', 'PUT', 'v1/MemberEnterprise', 4, 'save', true],
    ['a submit without id', 'PUT', 'v1/MemberEnterprise/submitApply', 1, 'submit', false],
    ['a submit with id', 'PUT', 'v1/MemberEnterprise/submitApply', 4, 'submit', true],
  ])('%s goes to %s %s with applyStatus %j', (_, method, path, status, mode, withId) => {
    // `initialState` has no id, so the first save becomes a POST. A submit is a PUT to its own
    // path with or without one.
    const state = withId ? loaded({ applyStatus: 4 }) : initialState(def);
    expect(sendTarget(def, state, mode)).toEqual({ method, path });
    // Just a submit without an id sets the status itself, to 1. With an id the held 4 is sent, and
    // a first save holds none, so the key is absent and reads as undefined.
    expect(buildBody(def, state, user, noPictures, mode).applyStatus).toEqual(status);
  });

  it('resolves a loaded region once the regions arrive, and keeps the code when they lack it', () => {
    const regions: RegionNode[] = [
      { value: '15', label: 'Q', children: [{ value: '1501', label: 'B', children: [{ value: '150102', label: 'X' }] }] },
    ];
    const state = loaded({ region: '150102' });
    // The path is worked out from the tree at each call, so a record may be loaded before the
    // regions arrive and needs no second load afterwards.
    expect(regionPath(state, 'region', [])).toEqual([]);
    expect(regionPath(state, 'region', regions)).toEqual(['15', '1501', '150102']);
    // An unknown code shows as no choice, yet the body still carries it, so saving untouched does
    // not erase a region that the tree lacks.
    expect(regionPath(loaded({ region: '999' }), 'region', regions)).toEqual([]);
    expect(body(loaded({ region: '999' })).region).toBe('999');
  });

  // Both sides are compared as numbers in effect: 1 finds '01' despite the leading zero, and '2'
  // finds the number 2.
  it('matches a loaded integer code with its option whether the table keeps it as number or digits', () => {
    const options = [
      { value: '01', label: '汉族' },
      { value: 2, label: '蒙古族' },
    ];
    expect(findOption(options, 1)?.label).toBe('汉族');
    expect(findOption(options, '2')?.label).toBe('蒙古族');
    expect(findOption(options, 3)).toBeUndefined();
  });
});

describe('insurance rows', () => {
  const key = (row: number, figure: 'insuranceNumber' | 'amountPayable' | 'amountPayed') =>
    insuranceFigureKey('insurance', row, figure);

  it('sends four entries in key order, untouched figures as empty texts', () => {
    // Rows 2 and 0 are set out of order to show that the output follows the row position, not the
    // order of typing.
    const state = set(initialState(def), { [key(2, 'insuranceNumber')]: '30', [key(0, 'amountPayed')]: '1.5' });
    // The field travels as one JSON text, hence the parse. Figures stay texts inside it: '30' is
    // not turned into 30.
    expect(JSON.parse(body(state).insurance as string)).toEqual([
      { key: 0, insuranceType: '参加养老保险', insuranceNumber: '', amountPayable: '', amountPayed: '1.5' },
      { key: 1, insuranceType: '参加失业保险', insuranceNumber: '', amountPayable: '', amountPayed: '' },
      { key: 2, insuranceType: '参加医疗保险', insuranceNumber: '30', amountPayable: '', amountPayed: '' },
      { key: 3, insuranceType: '参加工伤保险', insuranceNumber: '', amountPayable: '', amountPayed: '' },
    ]);
  });

  it('fills each row from its position and reads back what it sent', () => {
    const sent = body(set(initialState(def), { [key(3, 'amountPayable')]: '8', [key(1, 'insuranceNumber')]: '4' }));
    const reloaded = loaded({ insurance: sent.insurance });
    expect(reloaded.values[key(3, 'amountPayable')]).toBe('8');
    expect(reloaded.values[key(1, 'insuranceNumber')]).toBe('4');
    // Compares the raw texts, so a reload must preserve even the property order and spacing of
    // what was sent.
    expect(body(reloaded).insurance).toBe(sent.insurance);
  });

  // '{"key":0}' parses but is not a list, and the others do not parse at all. Either way the load
  // must yield empty figures rather than throw.
  it.each(['not json', '{"key":0}', '[1,2', ''])('leaves the rows empty for %j', (text) => {
    const state = loaded({ insurance: text });
    expect(state.values[key(0, 'insuranceNumber')]).toBe('');
    expect(state.values[key(3, 'amountPayed')]).toBe('');
  });

  // The stored text is kept under `insurance` as pristine. Typing in row 2 changes a dotted key,
  // which `fieldKeyOf` maps back to `insurance`, so the whole text is dropped and four fresh rows
  // are built with '5' in the third.
  it.each(['not json', '{"key":0}', '[1,2'])('sends %j back as stored until a figure is typed', (text) => {
    const state = loaded({ insurance: text });
    expect(body(state).insurance).toBe(text);
    const typed = JSON.parse(body(set(state, { [key(2, 'insuranceNumber')]: '5' })).insurance as string) as {
      insuranceNumber: string;
    }[];
    expect(typed.map((entry) => entry.insuranceNumber)).toEqual(['', '', '5', '']);
  });
});

describe('password', () => {
  // The digest is kept outside `values`, so the entry shows nothing while the presence check still
  // passes on the digest.
  it('starts empty over a loaded digest and sends the digest back while untouched', () => {
    const state = loaded({ password: 'digest-1', userNo: 'steel' });
    expect(state.values.password).toBe('');
    expect(firstFailedCheck(def, state, 'save')).toBeUndefined();
    expect(body(state).password).toBe('digest-1');
  });

  // 'Pass#202' has exactly eight characters and stays valid. Once edited, the password is judged
  // by the typed text alone: clearing it fails although a digest is still held.
  it.each<[string, string, string | undefined]>([
    ['deleting a character of a valid password', 'Pass#202', undefined],
    ['typing a weak password', 'abc', '企业账号密码必须由数字、字母、符号组成8位以上'],
    ['clearing the field', '', '请填写企业账号密码'],
  ])('checks and hashes after %s', (_, typed, alert) => {
    const state = set(loaded({ password: 'digest-1', userNo: 'steel' }), { password: typed });
    expect(firstFailedCheck(def, state, 'save')).toBe(alert);
    if (!alert) expect(body(state).password).toBe(hashPassword(typed));
  });

  it('holds the digest of a save answer and forgets the typed text', () => {
    const typed = set(initialState(def), { userNo: 'steel', password: 'Pass#2024' });
    // Version 0 guards the use of `??` in the merge, where `||` would discard it. The password
    // reset matters as well: with `passwordEdited` still set, the next check would find an empty
    // password.
    const saved = applySaveAnswer(def, typed, {
      id: 9,
      version: 0,
      applyStatus: 1,
      password: 'digest-2',
      idImgPros: 'http://f/1.jpg',
    });
    expect(saved).toMatchObject({ id: 9, version: 0, applyStatus: 1, passwordEdited: false });
    expect(saved.values.password).toBe('');
    expect(saved.values.idImgPros).toEqual({ address: 'http://f/1.jpg' });
    expect(saved.values.userNo).toBe('steel');
    expect(body(saved).password).toBe('digest-2');
  });
});

describe('checks of the enterprise form, in order', () => {
  // Holds a passing value for the checks that would otherwise fail on submit, so each case's alert
  // can be traced to its one change.
  const valid = {
    userNo: 'steel',
    password: 'Pass#2024',
    selfPhone: '13912345678',
    contactPhone: '13912345679',
    idNo: '110101199003074513',
    registeredCapital: '1',
    employeesNumber: '1',
    totalAssets: '1',
    totalSales: '1',
    totalTax: '1',
    totalInterest: '1',
    partyManNum: '1',
    leagueManNum: '1',
    unionManNum: '1',
    donatedAmount: '1',
    donatedValueAmount: '1',
  };

  // Each case breaks one thing of a form that passes both modes; [what, change, save alert, submit alert].
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['nothing', {}, undefined, undefined],
    ['no account', { userNo: '' }, '请填写以后登录系统的账号', '请填写以后登录系统的账号'],
    ['no password', { password: '' }, '请填写企业账号密码', '请填写企业账号密码'],
    [
      'a weak password',
      { password: 'abcdefgh' },
      '企业账号密码必须由数字、字母、符号组成8位以上',
      '企业账号密码必须由数字、字母、符号组成8位以上',
    ],
    ['an empty own mobile', { selfPhone: '' }, undefined, '请输入正确的企业负责人手机号'],
    ['a four-digit own mobile', { selfPhone: '1391' }, '请输入正确的企业负责人手机号', '请输入正确的企业负责人手机号'],
    ['an empty contact mobile', { contactPhone: '' }, undefined, '请输入正确的企业联系人手机号'],
    ['an empty ID number', { idNo: '' }, undefined, '请输入正确的身份证号'],
    ['a short ID number', { idNo: '1234' }, '请输入正确的身份证号', '请输入正确的身份证号'],
    ['capital with a letter', { registeredCapital: '12a' }, '注册资金只能为数值', '注册资金只能为数值'],
    ['capital cleared', { registeredCapital: '' }, undefined, undefined],
    ['capital never filled', { registeredCapital: undefined }, undefined, '注册资金只能为数值'],
    ['total interest never filled', { totalInterest: undefined }, undefined, '上年所有者权益只能为数值'],
    [
      'a medical count with a letter',
      { [insuranceFigureKey('insurance', 2, 'insuranceNumber')]: 'x' },
      '上年医疗保险参保人数只能为数值',
      '上年医疗保险参保人数只能为数值',
    ],
    [
      'a work-injury amount paid with a letter',
      { [insuranceFigureKey('insurance', 3, 'amountPayed')]: '1..2' },
      '上年工伤保险实缴额只能为数值',
      '上年工伤保险实缴额只能为数值',
    ],
    ['a party count with a letter while no party is chosen', { partyManNum: 'x' }, undefined, undefined],
    ['a party count with a letter under 否', { partyManNum: 'x', partyCreated: [false] }, undefined, undefined],
    [
      'a party count with a letter under 是',
      { partyManNum: 'x', partyCreated: [true] },
      '党员人数只能为数值',
      '党员人数只能为数值',
    ],
    [
      'a union count never filled under 是',
      { unionManNum: undefined, unionCreated: [true] },
      undefined,
      '工会组织人数只能为数值',
    ],
    ['donations never filled', { donatedValueAmount: undefined }, undefined, '累计捐物价值金额只能为数值'],
  ])('%s', (_, change, saveAlert, submitAlert) => {
    // The change is spread last and so overrides the valid value, including with undefined. That
    // separates two cases: a capital cleared to '' passes submit because `Number('')` is 0, but
    // one never filled fails it. Save lets both through.
    const state = set(initialState(def), { ...valid, ...change });
    expect(firstFailedCheck(def, state, 'save')).toBe(saveAlert);
    expect(firstFailedCheck(def, state, 'submit')).toBe(submitAlert);
  });

  it('reports the earliest failing check first', () => {
    const state = set(initialState(def), { ...valid, selfPhone: '', contactPhone: '1', registeredCapital: 'x' });
    // On submit the empty own mobile fails first. On save an empty mobile is allowed, so the
    // search moves on to the contact mobile '1'; the bad capital comes later in both modes.
    expect(firstFailedCheck(def, state, 'submit')).toBe('请输入正确的企业负责人手机号');
    expect(firstFailedCheck(def, state, 'save')).toBe('请输入正确的企业联系人手机号');
  });

  // Insurance figures start as empty texts, which read as numbers, whereas the capital starts as
  // undefined, which does not.
  it('stops a bare new submit at the registered capital, not at the untouched insurance figures', () => {
    const state = set(initialState(def), {
      userNo: 'steel',
      password: 'Pass#2024',
      selfPhone: '13912345678',
      contactPhone: '13912345678',
      idNo: '110101199003074513',
    });
    expect(firstFailedCheck(def, state, 'submit')).toBe('注册资金只能为数值');
  });
});

describe('leaving a field', () => {
  // Leaving is judged apart from save and submit. An untouched capital is read as an empty text
  // and stays quiet though submit would refuse it, while an empty ID number alerts at once though
  // save would accept it.
  it.each<[string, unknown, string | undefined]>([
    ['registeredCapital', undefined, undefined],
    ['registeredCapital', '3万', '注册资金只能为数值'],
    ['donatedAmount', '1,5', '累计捐款金额只能为数值'],
    ['selfPhone', '', undefined],
    ['selfPhone', '1391', '请输入正确的手机号码'],
    ['contactPhone', '13912345678', undefined],
    ['idNo', '', '请输入正确的身份证号'],
    ['idNo', '11010119900307451x', undefined],
    ['enterpriseName', '', undefined],
  ])('%s holding %j', (key, value, alert) => expect(leaveAlert(field(key), value)).toBe(alert));
});

describe('pictures', () => {
  const picked = { uri: 'file:///p/1.jpg', type: 'image/jpeg', fileName: '1.jpg', fileSize: 10 };

  it('uploads only newly picked pictures, in flag order', () => {
    // Covers the three outcomes together: a new pick over a loaded address, a loaded null left
    // alone, and a new pick whose address is its local file.
    const state = set(loaded({ idImgPros: 'http://f/a.jpg', idImgCons: null, businessLicense: 'http://f/c.jpg' }), {
      idImgPros: { address: 'http://f/a.jpg', picked },
      businessLicense: { address: picked.uri, picked },
    });
    expect(pendingPictures(def, state)).toEqual([
      { key: 'idImgPros', slot: 'http://f/a.jpg' },
      { key: 'idImgCons', slot: null },
      { key: 'businessLicense', slot: picked },
    ]);
  });

  // An empty address outranks the held pick, so a removed picture is not uploaded. Index 1 is
  // `idImgCons` because the slots are sorted by flag.
  it('sends an emptied slot as an empty text although its picture is still held', () => {
    const state = set(initialState(def), { idImgCons: { address: '', picked } });
    expect(pendingPictures(def, state)[1]).toEqual({ key: 'idImgCons', slot: '' });
  });
});
