/*
 * Checks how a tree of organisations becomes the tree that is listed, where each organisation
 * gains three member-category leaves around its sub-organisations. One test covers order, titles
 * and leaf markers; the other covers ids, which must be repeatable and unique across the whole
 * list.
 */
import { convertOrgMemberNode, convertOrgMemberTree, type OrgMemberTreeItem } from './orgTree';

const counts = (groupMembers: number, enterpMembers: number, executiveMembers: number) => ({
  groupMembers,
  enterpMembers,
  executiveMembers,
  totalMembers: groupMembers + enterpMembers + executiveMembers,
});

describe('convertOrgMemberNode', () => {
  it('puts the executive leaf first, the sub-organisations in order, then the group and enterprise leaves', () => {
    const item = convertOrgMemberNode({
      key: '1',
      title: '自治区工商联',
      data: counts(0, 4, 2),
      children: [
        { key: '2', title: '市工商联', data: counts(1, 0, 0), children: [] },
        { key: '3', title: '县工商联' },
      ],
    });

    // The title carries the total: 0 + 4 + 2 = 6.
    expect(item.name).toBe('自治区工商联(6)');
    expect(item.children.map((c) => c.name)).toEqual(['执常委(2)', '市工商联(1)', '县工商联', '团体会员(0)', '企业会员(4)']);
    // Only the leaves point to their organisation and carry a flagType; sub-organisations have
    // null for both.
    expect(item.children.map((c) => [c.parentId, c.flagType])).toEqual([
      ['1', 3],
      [null, null],
      [null, null],
      ['1', 1],
      ['1', 2],
    ]);
    // Without counts, the titles stand bare; without sub-organisations, the three leaves alone.
    expect(item.children[2].children.map((c) => c.name)).toEqual(['执常委', '团体会员', '企业会员']);
  });

  it('keys the leaves by organisation and category, the same every time and apart from every organisation', () => {
    // Organisations whose keys look like leaf keys, at any level and in another top-level tree.
    const tree = () =>
      convertOrgMemberTree([
        { key: '1', title: 'a', children: [{ key: 'category:1:1', title: 'b' }] },
        { key: 'category:2:1', title: 'c' },
      ]);
    // Collects the ids of an item and everything below it, parents first.
    const keys = (item: OrgMemberTreeItem): string[] => [item.id, ...item.children.flatMap(keys)];

    expect(tree().flatMap(keys)).toEqual(tree().flatMap(keys));
    // Three organisations with three leaves each make 3 * 4 = 12 ids; any clash would shrink the
    // set.
    expect(new Set(tree().flatMap(keys)).size).toBe(12);
  });
});
