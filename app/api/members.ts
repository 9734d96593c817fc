import { call, callPlain, type ApiResult } from './client';
import { withQuery } from '../services/query';
import { logRefused, type PageResult } from '../services/request';
import type { OrgNode, RegionCode } from '../services/tree';

/** The member counts of one organisation, printed as the server sends them. */
export interface OrgMemberCounts {
  groupMembers: number;
  enterpMembers: number;
  executiveMembers: number;
  totalMembers: number;
}

/** An organisation as `v1/Organization/treeAndMember` sends it. */
export interface OrgMemberNode extends OrgNode {
  children?: OrgMemberNode[] | null;
  data?: OrgMemberCounts | null;
}

/** The top-level organisations with their counts; undefined when none came (already logged). */
export async function fetchOrgTreeWithMembers(): Promise<OrgMemberNode[] | undefined> {
  const path = 'v1/Organization/treeAndMember';
  const answer = await callPlain(path);
  if (Array.isArray(answer)) return answer as OrgMemberNode[];
  // An envelope in place of the tree is a refusal; a failed call was logged by callPlain.
  if (answer !== undefined) logRefused(path, answer);
  return undefined;
}

export type MemberKind = 'group' | 'enterprise';

/** A row of the member lists, the same for both kinds whatever the server names its fields. */
export interface MemberRow {
  id: number | string;
  name: string;
  region: RegionCode | null;
  /** A date-time text; its first 10 characters are the date. Empty when the record has none. */
  joinDate: string;
}

const kinds = {
  group: { path: 'v1/MemberGroup/findByMemberGroup', searchKey: 'groupName', name: 'groupName', region: 'region' },
  enterprise: {
    path: 'v1/MemberEnterprise/findByMemberEnterprise',
    searchKey: 'enterpName',
    name: 'enterpriseName',
    region: 'enterpriseRegion',
  },
} as const;

const memberPageSize = 10;

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

function rowOf(kind: MemberKind, record: Record<string, unknown>): MemberRow {
  const fields = kinds[kind];
  const region = record[fields.region];
  return {
    id: record.id as number | string,
    name: text(record[fields.name]),
    region: typeof region === 'string' || typeof region === 'number' ? region : null,
    joinDate: text(record.joinDate),
  };
}

/**
 * One page (from 0) of an organisation's members of a kind; with a keyword, the
 * search by name, the keyword sent as typed (also when empty).
 */
export async function findMembers(
  kind: MemberKind,
  orgId: string,
  page: number,
  keyword?: string,
): Promise<ApiResult<PageResult<MemberRow>>> {
  const fields = kinds[kind];
  const pairs: [string, string | number][] = [
    ['page', page],
    ['size', memberPageSize],
    ['orgId', orgId],
  ];
  if (keyword !== undefined) pairs.push([fields.searchKey, keyword]);
  const answer = await call<Partial<PageResult<Record<string, unknown>>> | null>(withQuery(fields.path, pairs), {
    name: fields.path,
  });
  if (!answer.ok) return answer;
  const content = Array.isArray(answer.data?.content) ? answer.data.content : [];
  return {
    ...answer,
    data: { content: content.map((record) => rowOf(kind, record)), totalPages: Number(answer.data?.totalPages) || 0 },
  };
}
