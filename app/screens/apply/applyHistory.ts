import type { AuditStep } from '../../api/applications';
import { colors } from '../../constants/theme';

/** The member kinds of the history's tabs, in order: tab i lists `memberType` i + 1. */
export const historyTabs = ['个人会员', '团体会员', '企业会员'] as const;

const kindNames: Record<string, string> = { '1': '个人会员申请', '2': '团体会员申请' };

/** The name a row shows: the applicant's, or the kind of application when it has none. */
export function shownName(memberName: unknown, memberType: unknown): string {
  if (typeof memberName === 'string' && memberName !== '') return memberName;
  return kindNames[String(memberType)] ?? '企业会员申请';
}

/** The colour of a row's status text. */
export function statusColour(applyStatus: unknown): string {
  const status = String(applyStatus);
  if (status === '3' || status === '5') return colors.reviewPassed;
  if (status === '4') return colors.reviewReturned;
  return colors.accent;
}

/** The colour of an audit step's title, by its result. */
export function auditColour(auditResult: unknown): string {
  const result = String(auditResult);
  if (result === '1' || result === '3') return colors.reviewPassed;
  if (result === '2') return colors.reviewReturned;
  return colors.text;
}

/** One step of the timeline as drawn. */
export interface TimelineStep {
  title: string;
  result?: unknown;
  resultText?: string;
}

const statusNumber = (status: unknown) => {
  const n = Number(status);
  return Number.isFinite(n) ? n : 0;
};

/** The client's own steps: the application was written, and, once sent, awaits review. */
export function ownSteps(status: unknown): TimelineStep[] {
  const steps: TimelineStep[] = [{ title: '未提交审核' }];
  if (statusNumber(status) >= 2) steps.push({ title: '待审核' });
  return steps;
}

export function serverStep(step: AuditStep, resultText: string): TimelineStep {
  return { title: typeof step.auditNode === 'string' ? step.auditNode : '', result: step.auditResult, resultText };
}

/** Saved or returned: the applicant may still change it. */
export const canChange = (status: unknown) => ['1', '4'].includes(String(status));

export type ApplicationRoute = 'addApplyPersonal' | 'addApplyGroup' | 'addApplyCompany';

const formRoutes: Record<string, ApplicationRoute> = {
  '1': 'addApplyPersonal',
  '2': 'addApplyGroup',
  '3': 'addApplyCompany',
};

/** The form of a member kind; none for a kind the app does not know. */
export const formRouteOf = (type: unknown): ApplicationRoute | undefined => formRoutes[String(type)];
