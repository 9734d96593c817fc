/*
 * Answers the home screen's menu and carousel from fixed lists, and registers the media route that
 * their icon addresses point to.
 */
import { fail, ok } from '../envelope';
import { mediaUrl, registerMedia } from '../media';
import type { Router } from '../router';

/**
 * Codes are not positions: the last entry has code 11 but is answered with id 8.
 */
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
  registerMedia(router);
}
