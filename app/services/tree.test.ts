/*
 * Exercises the tree helpers on small hand-made trees and, through the fake server, on the regions
 * file. Path lookups are checked over both shapes the helper accepts: region nodes, giving labels
 * or values from the top down, and organisation items, giving one name. The organisation items
 * come from the converter, so those cases depend on its output as well. The last group calls the
 * fetching function end to end: it reads the file, looks the code up and joins the labels, or
 * rejects when the answer is unusable.
 */
import { convertOrgNode, getRegionPath, getTreePath, type OrgNode, type RegionNode } from './tree';
import { withFakeServer } from '../../fake-server/jest';

/**
 * A getter, not the server itself: the tests call it inside their bodies, where they read the
 * recorded requests or set a behaviour.
 */
const server = withFakeServer();

/**
 * Branches end at different depths, and the leaves come both without `children` and with an empty
 * list, so the lookup has to treat the two alike.
 */
const regions: RegionNode[] = [
  {
    value: '11',
    label: '甲省',
    children: [
      {
        value: '1101',
        label: '乙市',
        children: [
          { value: '110101', label: '丙区' },
          { value: '110102', label: '丁区', children: [] },
        ],
      },
      { value: '1102', label: '戊市' },
    ],
  },
  {
    value: '12',
    label: '己省',
    children: [{ value: '1201', label: '庚市', children: [{ value: '120101', label: '辛区' }] }],
  },
];

/**
 * The same shape with number values, for the strict comparison: 3101 finds the city here, while
 * the text '3101' finds nothing.
 */
const numericRegions: RegionNode[] = [{ value: 31, label: '壬省', children: [{ value: 3101, label: '癸市' }] }];

const orgs: OrgNode[] = [
  {
    key: '1',
    title: '总会',
    children: [
      { key: '2', title: '甲市商会', children: [{ key: '3', title: '甲市一区商会' }] },
      { key: '4', title: '乙市商会', children: [] },
    ],
  },
];

/**
 * Reads `.mock` directly, so console.log must already be a jest mock when this is called. The
 * arguments of one call become one line, joined by spaces.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((parts: unknown[]) => parts.join(' '));

describe('getTreePath over regions', () => {
  // For '110102' the lookup first finds the node itself, then climbs by value: its parent is 1101,
  // whose parent is 11, which has none. The ancestors go in front, giving three labels. With no
  // matching node the climb is skipped and the list is empty.
  it.each([
    ['a district gives province, city and district', regions, '110102', ['甲省', '乙市', '丁区']],
    ['a district of a later province', regions, '120101', ['己省', '庚市', '辛区']],
    ['a city gives two labels', regions, '1102', ['甲省', '戊市']],
    ['a province gives one', regions, '12', ['己省']],
    ['a code not in the tree gives none', regions, '999999', []],
    ['the empty code gives none', regions, '', []],
    ['a number does not match text digits', regions, 110102, []],
    ['text digits do not match a number', numericRegions, '3101', []],
    ['a number matches a number', numericRegions, 3101, ['壬省', '癸市']],
  ] as const)('labels: %s', (_case, tree, target, labels) => {
    expect(getTreePath(tree, target, 'labels')).toEqual(labels);
  });

  it.each([
    ['110101', ['11', '1101', '110101']],
    ['1201', ['12', '1201']],
    ['0', []],
  ])('values of %s', (target, values) => {
    expect(getTreePath(regions, target, 'values')).toEqual(values);
  });

  it('ends when a node holds the same value as its child', () => {
    // Looking for '2', the climb finds B, then seeks the parent of '1' and finds A. A's value is
    // '1' again, already sought, so the climb stops there; without that stop it would find A
    // forever.
    const looped: RegionNode[] = [
      { value: '1', label: 'A', children: [{ value: '1', label: 'B', children: [{ value: '2', label: 'C' }] }] },
    ];
    expect(getTreePath(looped, '2', 'labels')).toEqual(['A', 'B', 'C']);
  });
});

describe('getTreePath over organisation items', () => {
  // The extra top node wraps the whole list, so '2' sits on the third level here. Collecting
  // 'name' leaves ancestors out, which is why one name comes back.
  const items = [convertOrgNode({ key: '', title: '全部', children: orgs })];

  it.each([
    ['a second-level key gives that name alone', '2', ['甲市商会']],
    ['a third-level key', '3', ['甲市一区商会']],
    ['the empty key is the added top node', '', ['全部']],
    ['an unknown key gives none', '9', []],
  ])('%s', (_case, key, names) => {
    expect(getTreePath(items, key, 'name')).toEqual(names);
  });
});

describe('convertOrgNode', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not an array', 'x' as unknown as OrgNode[]],
    ['empty', []],
  ])('a node whose children are %s gets an empty list', (_case, children) => {
    expect(convertOrgNode({ key: '7', title: '商会', children })).toEqual({
      id: '7',
      name: '商会',
      value: '7',
      children: [],
    });
  });

  it('converts every level in order', () => {
    const item = convertOrgNode(orgs[0]);
    // Compares only the node's own fields, so a failure here means order or mapping; the nested
    // level is checked separately below.
    expect(item.children.map((c) => [c.id, c.name, c.value])).toEqual([
      ['2', '甲市商会', '2'],
      ['4', '乙市商会', '4'],
    ]);
    expect(item.children[0].children[0]).toEqual({ id: '3', name: '甲市一区商会', value: '3', children: [] });
  });
});

describe('getRegionPath', () => {
  it('reads the regions file without a token and joins the labels', async () => {
    await expect(getRegionPath('910121')).resolves.toBe('Qarvel自治区云岫市溪禾县');

    const calls = server().requests();
    // The whole list is compared, so a second request of any kind, such as one to obtain a token,
    // would fail this too.
    expect(calls.map((r) => r.path)).toEqual(['/regions/regions.json']);
    expect(calls[0].headers['access-token']).toBeUndefined();
  });

  // Without a code the parameter falls back to its default, the file is still read, and an empty
  // path joins to an empty text instead of rejecting.
  it.each([
    ['no code', undefined],
    ['a code not in the file', '999999'],
  ])('answers the empty text for %s', async (_case, code) => {
    await expect(getRegionPath(code)).resolves.toBe('');
  });

  it('answers each of two overlapping calls with its own path', async () => {
    // One request is held back for 50 ms, so the two answers can arrive out of order. Each call
    // keeps its tree and code in its own variables, and Promise.all reports in call order.
    server().setBehaviour('/regions/regions.json', { kind: 'pass', delayMs: 50, times: 1 });
    const slow = getRegionPath('910202');
    const fast = getRegionPath('920000');
    await expect(Promise.all([slow, fast])).resolves.toEqual(['Qarvel自治区澜川市临江区', '霁原省']);
  });

  it.each([
    ['the connection drops', { kind: 'drop' } as const],
    ['the file is not JSON', { kind: 'raw', body: '<html>维护中</html>', status: 503 } as const],
  ])('fails when %s', async (_case, behaviour) => {
    server().setBehaviour('/regions/regions.json', behaviour);
    await expect(getRegionPath('910121')).rejects.toThrow();
    // The failure is logged before it is rethrown, but the server's page must not be copied into
    // that line.
    expect(logged().join('\n')).not.toContain('维护中');
  });
});
