import { fail, ok, queryValue } from '../envelope';
import { mediaUrl } from '../media';
import type { HandlerContext, Router } from '../router';
import { AuditResult, HomePageStatus, type HomePageRecord } from '../state';

type Body = Record<string, unknown>;

// Only these members keep a home page; the page's kind follows the account, not the body.
const memberTypeOfUserType: Record<number, number> = { 8: 2, 16: 3 };

const callerOf = (ctx: HandlerContext) => (ctx.token?.kind === 'login' ? ctx.token.userId : undefined);
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function bodyOf(ctx: HandlerContext): Body | undefined {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : undefined;
}

/** The page as it goes out: the fixtures' own pictures as addresses of this server. */
function shown(ctx: HandlerContext, record: HomePageRecord): HomePageRecord {
  let content = record.content;
  try {
    const blocks: unknown = JSON.parse(content);
    if (Array.isArray(blocks)) {
      content = JSON.stringify(
        blocks.map((block: { text?: unknown; img?: unknown }) =>
          typeof block?.img === 'string' && block.img.startsWith('/media/')
            ? { ...block, img: mediaUrl(ctx, block.img.slice('/media/'.length)) }
            : block,
        ),
      );
    }
  } catch {
    // Stored as it came: the app must cope with a content that is not JSON.
  }
  return { ...record, content };
}

function latestAudit(ctx: HandlerContext, page: HomePageRecord) {
  return ctx.state.contentAudits.filter((a) => a.contentId === page.id).at(-1);
}

/** Checks who writes and what; answers the owner's account and the page's new content, or the refusal. */
function writer(ctx: HandlerContext) {
  const owner = callerOf(ctx);
  if (owner === undefined) return { refused: fail('9001', '认证信息错误') };
  const account = ctx.state.accounts.find((a) => same(a.id, owner));
  const memberType = account ? memberTypeOfUserType[account.userType] : undefined;
  if (memberType === undefined) return { refused: fail('4003', '只有团体会员和企业会员可以编辑主页') };
  const body = bodyOf(ctx);
  if (!body) return { refused: fail('4000', '请求体不是对象') };
  if (typeof body.content !== 'string') return { refused: fail('4000', '缺少主页内容') };
  return { owner, memberType, body, content: body.content };
}

type Writer = Exclude<ReturnType<typeof writer>, { refused: unknown }>;

function create(ctx: HandlerContext, w: Writer, contentStatus: number) {
  // One page per member: a second create is what a repeated tap would make.
  if (ctx.state.homePages.some((p) => same(p.userId, w.owner))) return fail('4009', '主页已存在，请刷新后再编辑');
  const record: HomePageRecord = {
    id: ctx.state.newHomePageId(),
    version: 0,
    userId: w.owner,
    contentStatus,
    content: w.content,
    memberType: w.memberType,
  };
  ctx.state.homePages.push(record);
  return ok(shown(ctx, record), '操作成功');
}

function update(ctx: HandlerContext, w: Writer, contentStatus: number) {
  const record = ctx.state.homePages.find((p) => same(p.id, w.body.id) && same(p.userId, w.owner));
  if (!record) return fail('4004', '主页不存在');
  if (String(w.body.version) !== String(record.version)) return fail('4009', '主页已被修改，请重新打开后再编辑');
  record.content = w.content;
  record.contentStatus = contentStatus;
  record.version += 1;
  return ok(shown(ctx, record), '操作成功');
}

export function registerHomePage(router: Router): void {
  router.get('v1/AomePageContent/d', (ctx) => {
    const userId = queryValue(ctx.query, 'userId');
    if (!userId) return fail('4000', '缺少用户id');
    const status = queryValue(ctx.query, 'contentStatus');
    const own = same(callerOf(ctx), userId);
    const pages = ctx.state.homePages.filter(
      (p) =>
        same(p.userId, userId) &&
        // Another member's page goes out only once published, whatever the query asks for.
        (own || p.contentStatus === HomePageStatus.published) &&
        (status === undefined || status === '' || String(p.contentStatus) === status),
    );
    return ok(pages.map((p) => shown(ctx, p)));
  });

  router.get('v1/ContentAudit/getByMember/:id', (ctx) => {
    const page = ctx.state.homePages.find((p) => same(p.id, ctx.params.id));
    if (!page || !same(page.userId, callerOf(ctx))) return fail('4004', '主页不存在');
    return ok(ctx.state.contentAudits.filter((a) => a.contentId === page.id));
  });

  // A save keeps the page out of review; the review state is the server's, whatever the body says.
  router.post('v1/AomePageContent', (ctx) => {
    const w = writer(ctx);
    if ('refused' in w) return w.refused;
    if (w.body.id !== undefined && w.body.id !== null) return fail('4000', '新建主页不能带id');
    return create(ctx, w, HomePageStatus.saved);
  });

  router.put('v1/AomePageContent', (ctx) => {
    const w = writer(ctx);
    if ('refused' in w) return w.refused;
    if (w.body.id === undefined || w.body.id === null) return fail('4000', '缺少主页id');
    const record = ctx.state.homePages.find((p) => same(p.id, w.body.id) && same(p.userId, w.owner));
    if (record?.contentStatus === HomePageStatus.inReview) return fail('4003', '主页审核中，不能修改');
    // A published page changes only through a new review.
    if (record && latestAudit(ctx, record)?.auditResult === AuditResult.approved) {
      return fail('4003', '编辑主页内容，请提交审核');
    }
    return update(ctx, w, HomePageStatus.saved);
  });

  router.put('v1/AomePageContent/submitContentApply', (ctx) => {
    const w = writer(ctx);
    if ('refused' in w) return w.refused;
    if (w.body.id === undefined || w.body.id === null) return create(ctx, w, HomePageStatus.inReview);
    return update(ctx, w, HomePageStatus.inReview);
  });
}
