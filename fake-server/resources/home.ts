import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fail, ok } from '../envelope';
import { Reply, type HandlerContext, type Router } from '../router';

// Pictures the menu and carousel point at, served back by this server.
const mediaDir = path.join(__dirname, '..', 'fixtures', 'media');
const media = new Map(['menu.png', 'carousel-1.png', 'carousel-2.png'].map((n) => [n, readFileSync(path.join(mediaDir, n))]));

function mediaUrl(ctx: HandlerContext, name: string): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/media/${name}`;
}

const menu: readonly [number, string][] = [
  [1, '新闻要闻'],
  [2, '入会申请'],
  [3, '会议管理'],
  [4, '公示公告'],
  [5, '在线诉求'],
  [6, '惠企政策'],
  [7, '法律服务'],
  [11, '组织系统'],
];

export function registerHome(router: Router): void {
  router.get('v1/AppMenu/d', (ctx) =>
    ctx.query.isShow === 'true'
      ? ok(menu.map(([menuCode, menuName], i) => ({ id: i + 1, menuCode, menuName, icon: mediaUrl(ctx, 'menu.png') })))
      : fail('4000', '参数错误'),
  );
  router.get('v1/AppCarousel/d', (ctx) =>
    ctx.query.enable === 'true'
      ? ok([1, 2].map((id) => ({ id, icon: mediaUrl(ctx, `carousel-${id}.png`), enable: true })))
      : fail('4000', '参数错误'),
  );
  router.get(
    '/media/:name',
    ({ params }) => {
      const file = media.get(params.name);
      return file ? Reply.raw(file, { contentType: 'image/png' }) : Reply.raw('not found', { status: 404 });
    },
    { public: true },
  );
}
